/*
 * Renders the saved, viewed, contacted and listed properties through one shared view, each with
 * its own controller class and card. The view gets the controller, asks it for the properties when
 * it is mounted, and hands it to the paged list, which draws the cards or the loading and empty
 * states. Three of the lists use the same plain card, while the listed one adds editing and
 * deleting. Deleting needs the list's controller, which is why the card builder receives it along
 * with the property.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { Property } from '../../../data_models/property';
import { useController } from '../../../platform/page_context';
import type { ControllerClass } from '../../../platform/registry';
import { ListSpinner, PagedList } from '../../../widgets/paged_list';
import { MyPropertyCard } from '../../../widgets/cards/my_property_card';
import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { ListedPropertiesController } from '../controllers/listed_properties_controller';
import {
  ContactedPropertiesController,
  SavedPropertiesController,
  ViewedPropertiesController,
  type MyPropertiesListController,
} from '../controllers/my_properties_controllers';
import { confirmDeleteListing, editListing } from '../listed_property_actions';

const EMPTY_PICTURE = 'assets/icons/empty_prop_2.svg';

/**
 * `T` ties the class, the factory and the card builder together, so a list cannot be set up with
 * one controller's class and another's factory.
 */
interface ListViewProps<T extends MyPropertiesListController> {
  name: string;
  cls: ControllerClass<T>;
  create: () => T;
  /** The contacted list asks at once; the others right after their first frame. */
  loadAtOnce?: boolean;
  /**
   * Called for each record; the controller is passed along for cards whose actions change the
   * list.
   */
  card: (property: Property, controller: T) => React.ReactElement;
}

/** One of the user's lists, by its controller's status; reloaded from its first page whenever it is shown. */
const MyPropertiesListView = observer(function MyPropertiesListView<T extends MyPropertiesListController>({
  name,
  cls,
  create,
  loadAtOnce = false,
  card,
}: ListViewProps<T>) {
  const controller = useController(cls, create);
  // Runs again if the controller is replaced, so the new one is loaded too.
  useEffect(() => {
    if (loadAtOnce) {
      void controller.getProperties();
      return undefined;
    }
    // The load waits for the next frame. Cancelling it on unmount means that a list left before
    // that frame sends no request.
    const frame = requestAnimationFrame(() => void controller.getProperties());
    return () => cancelAnimationFrame(frame);
  }, [controller, loadAtOnce]);

  // Prefix for the test ids: the name "saved" gives `my_properties.saved` for the list and
  // `my_properties.saved.loading` for its spinner.
  const testID = `my_properties.${name}`;
  return (
    <PagedList
      controller={controller}
      keyOf={(item, index) => item.id ?? `index-${index}`}
      renderItem={(item) => card(item, controller)}
      separator={Separator}
      emptyText="No Properties available"
      emptyIcon={EMPTY_PICTURE}
      loading={<ListSpinner testID={`${testID}.loading`} style={styles.center} />}
      loadingMore={<ListSpinner testID={`${testID}.loading_more`} style={styles.center} />}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      testID={testID}
    />
  );
});

/**
 * Declared at module level to keep the same identity on each render; an inline component would be
 * a new type every time and could be remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** Saved, viewed and contacted cards open the details as the record's own kind. */
const pointingCard = (property: Property) => <MyPropertyCard property={property} type={property.queryType} />;

export function SavedProperties() {
  return (
    <MyPropertiesListView
      name="saved"
      cls={SavedPropertiesController}
      create={() => new SavedPropertiesController()}
      card={pointingCard}
    />
  );
}

export function ViewedProperties() {
  return (
    <MyPropertiesListView
      name="viewed"
      cls={ViewedPropertiesController}
      create={() => new ViewedPropertiesController()}
      card={pointingCard}
    />
  );
}

/**
 * Loads directly in the effect, so unlike the other lists it has no frame to cancel on unmount.
 */
export function ContactedProperties() {
  return (
    <MyPropertiesListView
      name="contacted"
      cls={ContactedPropertiesController}
      create={() => new ContactedPropertiesController()}
      loadAtOnce
      card={pointingCard}
    />
  );
}

/**
 * The user's own listings take their kind from the browsing index and not from the record, unlike
 * the cards above. That index is also the kind the cards are drawn with, so it has to match the
 * listings that were loaded.
 */
export function ListedProperties() {
  return (
    <MyPropertiesListView
      name="listed"
      cls={ListedPropertiesController}
      create={() => new ListedPropertiesController()}
      card={(property, controller) => (
        <MyPropertyCard
          property={property}
          type={propertyTypeIndexNotifier.value}
          onEdit={() => editListing(property)}
          onDelete={() => {
            // Narrows the controller to the class that `confirmDeleteListing` is given here; with
            // another controller the press does nothing.
            if (controller instanceof ListedPropertiesController) confirmDeleteListing(controller, property);
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, paddingVertical: 16 },
  content: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 20 },
  separator: { height: 16 },
});
