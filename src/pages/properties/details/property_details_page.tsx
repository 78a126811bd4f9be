/*
 * Shows one property, from its first request to the scrolling page with pinned tabs. The page
 * component obtains a controller, starts the load during its first render, and switches between a
 * bare screen for loading or failure and the full layout. In the layout, sections report their
 * positions as they are laid out, and the scroll offset is compared with these to collapse the
 * header, pin the tab bar and jump to a section. Saving, sharing and the selected floor live in
 * the controller; scroll offset and selected tab belong to the layout.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PropertyKind } from '../../../app_configs/property_kind';
import type { Property } from '../../../data_models/property';
import { useController, type PageProps } from '../../../platform/page_context';
import { AppBackButton } from '../../../widgets/app_buttons/app_back_button';
import { AppPrimaryButton } from '../../../widgets/app_buttons/app_primary_button';
import { MyDivider } from '../../../widgets/my_divider';
import { StatusView } from '../../../widgets/status_view';
import { PropertyDetailsController } from './controllers/property_details_controller';
import {
  AboutBuilder,
  Amenities,
  FloorPlan,
  NearByFacilitiesDetails,
  WhyProperty,
} from './widgets/detail_sections';
import { openEnquirySheet } from './widgets/enquiry_sheet';
import {
  DetailsAppBar,
  HEADER_COLLAPSED,
  HEADER_EXPANDED,
  PropertyDetailsPictures,
} from './widgets/property_details_header';
import { PropertyHighlight } from './widgets/property_highlight';
import { PropertyLocation } from './widgets/property_location';
import { PropertyInfoCard } from './widgets/property_info_card';
import { PropertyTabBar, TAB_BAR_HEIGHT } from './widgets/property_tab_bar';
import {
  detailsTabs,
  showsAboutBuilder,
  showsAmenities,
  showsNearby,
  showsOverview,
  type SectionKey,
} from './widgets/property_tabs';
import { SimilarProperties } from './widgets/similar_properties';
import { AppColors } from '../../../app_configs/app_colors';

function Divider() {
  return (
    <View style={{ paddingHorizontal: 16 }}>
      <MyDivider />
    </View>
  );
}

/**
 * Used while there is no listing. It draws its own bar with a back button, because the app bar of
 * the loaded layout needs a property.
 */
function BareScreen({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.surface }} testID={testID}>
      <View style={{ height: 56, backgroundColor: AppColors.primary, justifyContent: 'center' }}>
        <View style={{ flexDirection: 'row' }}>
          <AppBackButton />
        </View>
      </View>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * Wrapped in `observer` because it reads `selectedFloor` from the controller while rendering;
 * without that, a change of the observable alone would not redraw it.
 */
const LoadedLayout = observer(function LoadedLayout({
  controller,
  property,
}: {
  controller: PropertyDetailsController;
  /**
   * A save or unsave publishes a new Property with a changed `saved`, so this prop is replaced
   * while the layout stays mounted.
   */
  property: Property;
}) {
  const type = controller.type;
  const scroller = useRef<ScrollView>(null);
  // Top edges of the sections within the scroll content. Layout reports `y` relative to the direct
  // parent, so a marked view has to stay a direct child of the ScrollView; inside another wrapper
  // it would report the wrong distance. Kept in a ref because storing a position needs no redraw.
  const offsets = useRef<Partial<Record<SectionKey | 'tabBar', number>>>({});
  // State rather than a ref, because the header height and the pinning are worked out again on
  // each redraw.
  const [scrollY, setScrollY] = useState(0);
  const [selectedTab, setSelectedTab] = useState(0);
  const tabs = detailsTabs(property, type);

  // Returns a layout handler bound to one key. It runs again whenever that view's layout changes,
  // so positions follow when content above grows or shrinks.
  const mark = (key: SectionKey | 'tabBar') => (event: LayoutChangeEvent) => {
    offsets.current[key] = event.nativeEvent.layout.y;
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrollY(event.nativeEvent.contentOffset.y);

  // Infinity keeps the bar unpinned until its position has been measured. As an example, with the
  // bar at 600 and a collapsed header of 56, pinning starts at a scroll offset of 544.
  const tabBarAt = offsets.current.tabBar ?? Number.POSITIVE_INFINITY;
  // Once the tab bar reaches the app bar it stays pinned under it.
  const pinned = scrollY >= tabBarAt - HEADER_COLLAPSED;

  // Selects the tab first, so it is highlighted even when its section has not been measured and no
  // scrolling follows.
  const jumpTo = (index: number) => {
    setSelectedTab(index);
    const tab = tabs[index];
    const y = tab ? offsets.current[tab.key] : undefined;
    if (y === undefined) return;
    // Stops short by the height of the collapsed header and the tab bar, which would otherwise
    // cover the section's start. With a section at 900 and heights of 56 and 48, it scrolls to
    // 796; a section near the top is held at 0.
    scroller.current?.scrollTo({ y: Math.max(0, y - HEADER_COLLAPSED - TAB_BAR_HEIGHT), animated: false });
  };

  // The same element is used in the scroll content and in the pinned overlay, so both show the
  // same selection. The index is clamped because the tabs are recomputed from the property on each
  // render and may become fewer.
  const tabBar = (
    <PropertyTabBar tabs={tabs} selected={Math.min(selectedTab, tabs.length - 1)} onTap={jumpTo} />
  );

  // While pinned, the bar in the content turns transparent instead of being removed: it keeps its
  // height, so the sections below do not jump and their measured positions stay valid. The app bar
  // gets its remaining height unclamped, which falls below zero once the page has scrolled past
  // HEADER_EXPANDED. The enquiry button sits outside the scroller and so stays in view.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.surface }} testID="property_details.page">
      <View style={{ flex: 1 }}>
        <ScrollView
          ref={scroller}
          style={{ flex: 1 }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          testID="property_details.scroll"
        >
          <PropertyDetailsPictures property={property} />
          <PropertyInfoCard property={property} type={type} />
          <View onLayout={mark('tabBar')} style={{ opacity: pinned ? 0 : 1 }}>
            {tabBar}
          </View>
          {showsOverview(property) ? (
            <View onLayout={mark('overviewKey')}>
              <WhyProperty property={property} />
            </View>
          ) : null}
          <Divider />
          <View onLayout={mark('highlightKey')}>
            <PropertyHighlight property={property} type={type} />
          </View>
          <Divider />
          {property.location ? <PropertyLocation position={property.location} /> : null}
          <Divider />
          {controller.selectedFloor && type !== PropertyKind.plot ? (
            <View onLayout={mark('floorKey')} style={{ zIndex: 5 }}>
              <FloorPlan controller={controller} />
              <Divider />
            </View>
          ) : null}
          {showsNearby(property, type) ? (
            <View onLayout={mark('nearbyFacilityKey')}>
              <NearByFacilitiesDetails data={property.nearByFacilities} />
            </View>
          ) : null}
          <Divider />
          {showsAmenities(property, type) ? (
            <View onLayout={mark('amenityKey')}>
              <Amenities data={property.amenities} />
            </View>
          ) : null}
          {showsAboutBuilder(property) ? (
            <>
              <Divider />
              <AboutBuilder controller={controller} />
            </>
          ) : null}
          <Divider />
          <View style={{ height: 20 }} />
          <SimilarProperties locality={property.locality ?? ''} id={property.id ?? ''} type={type} />
          <View style={{ height: 20 }} />
        </ScrollView>
        <DetailsAppBar
          property={property}
          visibleHeight={HEADER_EXPANDED - scrollY}
          onSave={() => void controller.handleSave()}
          onShare={() => void controller.shareProperty()}
        />
        {pinned ? (
          <View style={{ position: 'absolute', top: HEADER_COLLAPSED, left: 0, right: 0, zIndex: 15 }}>
            {tabBar}
          </View>
        ) : null}
      </View>
      <AppPrimaryButton
        color={AppColors.primary}
        radius={0}
        onPressed={() => openEnquirySheet(property, type)}
        testID="property_details.enquiry"
      >
        Enquiry
      </AppPrimaryButton>
    </SafeAreaView>
  );
});

/** One property's page: opened with `id` and `type` (1 to 4), and optionally `sellType`. */
export const PropertyDetailsPage = observer(function PropertyDetailsPage({ args }: PageProps) {
  const id = args.text('id', '');
  const type = args.int('type', 1);
  // The tag contains the id, so pages for different properties do not share a loaded listing or a
  // running save.
  const controller = useController(PropertyDetailsController, () => new PropertyDetailsController(args), {
    tag: `tag_${id}`,
  });
  // Once per opening: one property request (and, once it has arrived, one view record).
  useState(() => {
    // Must come before the load, which reads the id and kind from the controller. A state
    // initialiser runs during the first render only, so later redraws send nothing; the stored
    // `true` is not used.
    controller.initDat(id, type);
    void controller.getPropertyDetails();
    return true;
  });

  // Both are read during the observed render, so a status change swaps the screens. A failed save
  // publishes a success state again and therefore does not leave the loaded layout.
  const { status, state } = controller;
  if (status.isSuccess && state) return <LoadedLayout controller={controller} property={state} />;
  // A failed load keeps the back arrow and offers "Retry"; nothing else is shown without the listing.
  return (
    <BareScreen testID={status.isError ? 'property_details.error' : 'property_details.loading'}>
      <StatusView
        status={status}
        onRetry={() => void controller.getPropertyDetails()}
        loading={<ActivityIndicator color={AppColors.primary} />}
        testID="property_details.status"
      >
        {() => null}
      </StatusView>
    </BareScreen>
  );
});
