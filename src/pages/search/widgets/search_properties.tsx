/*
 * Connects the registered search controller to a paged list of property cards. PagedList gets the
 * controller itself together with the parts to show, from cards and separators to spinners and the
 * empty text. Bookmark and share taps go back to the same controller with the item of the card.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { Property } from '../../../data_models/property';
import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { Registry } from '../../../platform/registry';
import { PropertyHorizontalCard } from '../../../widgets/cards/property_horizontal_card';
import { ListSpinner, PagedList } from '../../../widgets/paged_list';
import { SearchController } from '../controllers/search_controller';

const EMPTY_PICTURE = 'assets/icons/empty_prop_2.svg';

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The index steps in only when the id is null or undefined, as in "index-3" for the fourth item.
 * Such a key belongs to the position, so it passes to another item when the list shifts.
 */
const keyOf = (item: Property, index: number) => item.id ?? `index-${index}`;

/** The results of the registered search, by its status; pages on as the list reaches its end. */
export const SearchProperties = observer(function SearchProperties() {
  const controller = Registry.maybeFind(SearchController);
  // Must come before the list, which needs a controller. The test id is that of the list's own
  // loading spinner, so both count as the same state.
  if (!controller) return <ListSpinner testID="search_results.loading" style={styles.grow} />;
  // Read once per render, so the cards built from one render all get the same type.
  const kind = propertyTypeIndexNotifier.value;
  return (
    <PagedList
      controller={controller}
      keyOf={keyOf}
      renderItem={(item) => (
        <PropertyHorizontalCard
          property={item}
          type={kind}
          onBookmark={() => void controller.handleSave(item)}
          onShare={() => void controller.shareProperty(item)}
        />
      )}
      separator={Separator}
      emptyText="No Properties available"
      emptyIcon={EMPTY_PICTURE}
      loading={<ListSpinner testID="search_results.loading" style={{ height: 600 }} />}
      loadingMore={<ListSpinner testID="search_results.loading_more" style={{ height: 64 }} />}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      // Rows are built on demand and the mounted window stays a few screens tall, however long the list.
      initialNumToRender={7}
      maxToRenderPerBatch={5}
      windowSize={2}
      testID="search_results"
    />
  );
});

const styles = StyleSheet.create({
  grow: { flex: 1 },
  content: { paddingLeft: 16, paddingTop: 40, paddingRight: 16, paddingBottom: 20 },
  separator: { height: 16 },
});
