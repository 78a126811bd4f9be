/*
 * Draws the three side-scrolling strips of listings through one shared component, `HomeStrip`,
 * which is told by a `StripLook` which controller, texts, height and card to use. The strip
 * obtains its controller, asks it to load once mounted, and redraws as the observed status,
 * listings and kind change. `StatusView` receives the status together with the spinner, the empty
 * text and the reload actions, and the list itself is passed as a function.
 */
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../../app_configs/app_colors';
import type { Property } from '../../../data_models/property';
import { useController } from '../../../platform/page_context';
import type { ControllerClass } from '../../../platform/registry';
import { SideScrollStrip } from '../../../widgets/side_scroll_strip';
import { StatusView } from '../../../widgets/status_view';
import { NewPropertyCard } from '../../../widgets/cards/new_property_card';
import { PropertyVerticalCard } from '../../../widgets/cards/property_vertical_card';
import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import {
  FeaturedPropertyController,
  NewlyListedController,
  TopPropertyController,
  type HomeSectionController,
} from '../controllers/home_section_controllers';
import { HeadingText } from './heading_text';

interface StripLook<T extends HomeSectionController> {
  /**
   * `cls` and `create` must stand for the same controller, since both are handed to
   * `useController` together.
   */
  cls: ControllerClass<T>;
  create: () => T;
  heading: string;
  icon: string;
  height: number;
  /**
   * `type` is the kind selected at the time of drawing, not something read from the property.
   */
  card: (property: Property, type: number) => React.ReactElement;
  /**
   * Also the stem for the list inside, which gets `.list` appended, as in `home.top.list`.
   */
  testID: string;
}

/**
 * Caps what is drawn, not what is loaded: the newly listed query asks for 100 and the top query
 * sends no limit, yet each strip shows ten at most.
 */
const SHOWN = 10;
// A card is 200 px wide with its margins and the widest column shows fewer than three: Home's
// first frame draws three per strip and the rest follow straight after, before anyone swipes.
const FIRST_DRAWN = 3;

const HomeStrip = observer(function HomeStrip<T extends HomeSectionController>({
  look,
}: {
  look: StripLook<T>;
}) {
  const controller = useController(look.cls, look.create);
  // Uses `loadUnlessRunning` so that a load already started by the dashboard is joined instead of
  // repeated. The effect depends on the controller alone, so a change of kind redraws the strip
  // but does not start a load from here.
  useEffect(() => {
    void controller.loadUnlessRunning();
  }, [controller]);
  // Read during this component's own render so that the observer tracks it; a read inside
  // `renderItem` could happen in the list's render, outside that tracking.
  const type = propertyTypeIndexNotifier.value;
  return (
    <View testID={look.testID}>
      <HeadingText text={look.heading} />
      <StatusView
        status={controller.status}
        onRetry={() => void controller.getProperties()}
        emptyText="No Properties available"
        onReload={() => void controller.getProperties()}
        emptyIcon={look.icon}
        loading={
          <View style={{ height: 200, alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator color={AppColors.primary} />
          </View>
        }
        testID={look.testID}
      >
        {() => (
          <SideScrollStrip
            style={{ height: look.height }}
            contentContainerStyle={{ paddingHorizontal: 10 }}
            data={(controller.state ?? []).slice(0, SHOWN)}
            keyExtractor={(item, index) => item.id ?? String(index)}
            renderItem={(item) => look.card(item, type)}
            initialCount={FIRST_DRAWN}
            testID={`${look.testID}.list`}
          />
        )}
      </StatusView>
    </View>
  );
});

/**
 * The looks are module constants, so `create` and `card` keep the same identity from one render to
 * the next.
 */
const featured: StripLook<FeaturedPropertyController> = {
  cls: FeaturedPropertyController,
  create: () => new FeaturedPropertyController(),
  heading: 'Featured properties',
  icon: 'assets/icons/empty_prop_1.svg',
  height: 260,
  card: (property, type) => (
    <PropertyVerticalCard property={property} type={type} backgroundColor={AppColors.sectionFill} />
  ),
  testID: 'home.featured',
};

const newlyListed: StripLook<NewlyListedController> = {
  cls: NewlyListedController,
  create: () => new NewlyListedController(),
  heading: 'Newly listed',
  icon: 'assets/icons/empty_prop_2.svg',
  height: 210,
  card: (property, type) => <NewPropertyCard property={property} type={type} />,
  testID: 'home.newly_listed',
};

const top: StripLook<TopPropertyController> = {
  cls: TopPropertyController,
  create: () => new TopPropertyController(),
  heading: 'Top properties',
  icon: 'assets/icons/empty_prop_1.svg',
  height: 260,
  card: (property, type) => <PropertyVerticalCard property={property} type={type} />,
  testID: 'home.top',
};

export function FeaturedProperties() {
  return <HomeStrip look={featured} />;
}

export function NewlyListedProperties() {
  return <HomeStrip look={newlyListed} />;
}

/**
 * The fill colour lies behind the whole strip here, heading included, whereas the featured strip
 * gives it to the cards.
 */
export function TopProperties() {
  return (
    <View style={{ backgroundColor: AppColors.sectionFill, paddingTop: 12, paddingBottom: 6 }}>
      <HomeStrip look={top} />
    </View>
  );
}
