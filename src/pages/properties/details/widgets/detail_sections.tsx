/*
 * Draws the sections of a listing's details page, from the description to the builder card. The
 * floor plan and builder sections read the page's controller; the others get their data as props.
 * The plan, facility and amenity lists render just a slice, cut at the count from useShownCount,
 * with a button for more while hasMore is set. A floor picked in the chooser goes to the
 * controller's onFloorChanged, and FloorPlan, an observer, takes the chosen plan back from
 * selectedFloor, so neither component keeps a selection of its own.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { manrope } from '../../../../app_configs/app_themes';
import { BuilderDetails } from '../../../../data_models/builder_details';
import type { Amenity, Facility, FloorPlanDatum, Property } from '../../../../data_models/property';
import { MyImage } from '../../../../widgets/my_image';
import { ShowMoreButton, useShownCount } from '../../../../widgets/show_more';
import { LABEL_MAX, shownText } from '../../../../utils/shown_text';
import { decimalText } from '../../../../widgets/cards/card_texts';
import { PageIcon } from '../../../dashboard/widgets/page_icons';
import type { PropertyDetailsController } from '../controllers/property_details_controller';
import { DescriptionView } from './description_view';
import { FullScreenImage } from './full_screen_image';
import { HeadOneText } from './property_highlight';
import { AppColors } from '../../../../app_configs/app_colors';
import { useAppWindowSize } from '../../../../platform/app_window_size';

/**
 * PlanPicture subtracts this padding, left and right together, as 32 from the window width, so a
 * change here has to be matched there.
 */
const section = { padding: 16 };

/** "About Property": the description. */
export function WhyProperty({ property }: { property: Property }) {
  // A missing description becomes an empty string, which holds no markup and so takes the plain
  // text branch under the heading.
  return (
    <View style={section} testID="property_details.overview">
      <HeadOneText text="About Property" />
      <View style={{ height: 8 }} />
      <DescriptionView html={property.longDescription ?? ''} />
    </View>
  );
}

export interface FloorDropDownProps {
  data: readonly FloorPlanDatum[];
  /**
   * Undefined when no plan is chosen; the optional call to equals then leaves each row in the
   * normal weight.
   */
  value: FloorPlanDatum | undefined;
  onChanged: (floor: FloorPlanDatum) => void;
}

/** The floor chooser: the chosen plan's title; a tap lists every plan. */
export function FloorDropDown({ data, value, onChanged }: FloorDropDownProps) {
  // The open list is placed absolutely below the button, so opening it moves nothing on the page.
  // FloorPlan raises the zIndex of the row around it, because the list has to lie over the plan
  // picture that follows.
  const [open, setOpen] = useState(false);
  // Limits how many plans become rows at once. The row keys add the index to the id, so plans with
  // a missing or repeated id still get distinct keys.
  const shown = useShownCount(data.length, 20);
  return (
    <View>
      <Pressable
        onPress={() => setOpen(!open)}
        style={{
          width: 120,
          paddingLeft: 10,
          paddingRight: 10,
          paddingVertical: 8,
          borderWidth: 1,
          borderColor: AppColors.divider,
          borderRadius: 11,
          flexDirection: 'row',
          alignItems: 'center',
        }}
        testID="floor_drop_down"
      >
        <Text style={[manrope(14), { flex: 1 }]} numberOfLines={1}>
          {shownText(value?.title, LABEL_MAX)}
        </Text>
        <PageIcon name="chevron_down" size={18} color={AppColors.text} />
      </Pressable>
      {open ? (
        <View
          style={{
            position: 'absolute',
            top: 40,
            right: 0,
            width: 160,
            backgroundColor: AppColors.surface,
            borderRadius: 8,
            elevation: 1,
            shadowOpacity: 0.15,
            shadowRadius: 4,
            zIndex: 10,
          }}
        >
          {data.slice(0, shown.count).map((floor, i) => (
            <Pressable
              key={`${floor.id ?? ''}-${i}`}
              onPress={() => {
                // Closing does not wait for a new value to come back, so tapping the plan that is
                // already chosen also shuts the list.
                setOpen(false);
                onChanged(floor);
              }}
              style={{ paddingHorizontal: 12, paddingVertical: 10 }}
              testID={`floor_drop_down.item.${i}`}
            >
              <Text style={manrope(13, value?.equals(floor) ? 600 : 400)} numberOfLines={1}>
                {shownText(floor.title, LABEL_MAX)}
              </Text>
            </Pressable>
          ))}
          {shown.hasMore ? <ShowMoreButton onPress={shown.more} testID="floor_drop_down.more" /> : null}
        </View>
      ) : null}
    </View>
  );
}

/** A plan's picture address; the server may send something else than a text there. */
function planUrl(floor: FloorPlanDatum): string {
  // Null, a number or an object all become an empty address, and PlanPicture then leaves out its
  // measuring image.
  return typeof floor.image === 'string' ? floor.image : '';
}

/** The plan at its natural proportions within the width. */
function PlanPicture({ url }: { url: string }) {
  // The picture's size is unknown until it has loaded, so a second, invisible 1 by 1 image of the
  // same address reports it. In a window 392 wide the plan is 360 wide and starts 270 high; once a
  // 1200 by 600 picture has loaded, the ratio is 2 and the height becomes 180.
  const { width } = useAppWindowSize();
  const [ratio, setRatio] = useState(4 / 3);
  const shown = width - 32;
  return (
    <View>
      <MyImage url={url} fit="contain" width={shown} height={shown / ratio} testID="floor_plan.image" />
      {url !== '' ? (
        <Image
          source={{ uri: url }}
          style={{ width: 1, height: 1, opacity: 0, position: 'absolute' }}
          onLoad={(e) => {
            // An event without a usable size keeps the earlier ratio. A width of 0 would make the
            // ratio 0 and the computed height infinite; a height of 0 would flatten the plan to
            // nothing.
            const source = e.nativeEvent.source;
            if (source && source.width > 0 && source.height > 0) setRatio(source.width / source.height);
          }}
        />
      ) : null}
    </View>
  );
}

/** "Floor plan": the chooser and the chosen plan; a tap shows the plan full screen. */
export const FloorPlan = observer(function FloorPlan({
  controller,
}: {
  controller: PropertyDetailsController;
}) {
  // Whether the full screen viewer is up, apart from the chooser's own open state. The viewer is
  // mounted only while this is true and a plan is chosen, so each opening starts with a fresh one.
  const [open, setOpen] = useState(false);
  // Read during render so that the observer wrapper redraws the section when the controller's
  // choice changes.
  const floor = controller.selectedFloor;
  // Before the controller has a state the list is empty, yet the heading and the chooser are still
  // drawn.
  const plans = controller.state?.floorPlan ?? [];
  return (
    <View style={[section, { zIndex: 5 }]} testID="property_details.floor_plan">
      <View style={{ flexDirection: 'row', alignItems: 'center', zIndex: 5 }}>
        <HeadOneText text="Floor plan" />
        <View style={{ flex: 1 }} />
        <FloorDropDown data={plans} value={floor} onChanged={(f) => controller.onFloorChanged(f)} />
      </View>
      <View style={{ height: 14 }} />
      {floor ? (
        <Pressable onPress={() => setOpen(true)} testID="floor_plan.open">
          <PlanPicture url={planUrl(floor)} />
        </Pressable>
      ) : null}
      {open && floor ? (
        <FullScreenImage
          url={planUrl(floor)}
          visible
          onClose={() => setOpen(false)}
          minScale={0.5}
          testID="property_details.plan_viewer"
        />
      ) : null}
    </View>
  );
});

/** "NearBy Facilities": each facility with its distance. */
export function NearByFacilitiesDetails({ data }: { data: readonly Facility[] }) {
  // A facility without a distance keeps its row and shows the distance as zero. Rows are keyed by
  // index, which holds while the list only grows at its end.
  const shown = useShownCount(data.length, 10, 20);
  return (
    <View style={section} testID="property_details.nearby">
      <HeadOneText text="NearBy Facilities" />
      <View style={{ height: 16 }} />
      {data.slice(0, shown.count).map((facility, i) => (
        <View key={i} style={{ flexDirection: 'row', alignItems: 'center', marginTop: i > 0 ? 8 : 0 }}>
          <Text style={[manrope(14), { flex: 1 }]} numberOfLines={2}>
            {shownText(facility.facility?.name, LABEL_MAX)}
          </Text>
          <View style={{ width: 1, height: 12, backgroundColor: AppColors.textFaint }} />
          <View style={{ width: 40 }} />
          <Text style={[manrope(14), { flex: 1 }]}>{`${decimalText(facility.distance ?? 0)}Kms`}</Text>
        </View>
      ))}
      {shown.hasMore ? <ShowMoreButton onPress={shown.more} testID="property_details.nearby.more" /> : null}
    </View>
  );
}

/** "Amenities": a three-column grid of pictures and names. */
export function Amenities({ data }: { data: readonly Amenity[] }) {
  // Three tiles of 29% take 87% of the row and their two gaps 32 more, so they fit side by side
  // from a row width of about 247. A fourth would need 116% and wraps at any width.
  const shown = useShownCount(data.length, 24);
  return (
    <View style={section} testID="property_details.amenities">
      <HeadOneText text="Amenities" />
      <View style={{ height: 8 }} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 }}>
        {data.slice(0, shown.count).map((amenity, i) => (
          <View
            key={amenity.id ?? i}
            style={{ width: '29%', aspectRatio: 0.95, alignItems: 'center', justifyContent: 'center' }}
          >
            <MyImage url={amenity.image ?? ''} fit="contain" height={50} width={50} />
            <View style={{ height: 6 }} />
            <Text style={[manrope(13), { textAlign: 'center' }]} numberOfLines={2} ellipsizeMode="tail">
              {shownText(amenity.name, LABEL_MAX)}
            </Text>
          </View>
        ))}
      </View>
      {shown.hasMore ? (
        <ShowMoreButton onPress={shown.more} testID="property_details.amenities.more" />
      ) : null}
    </View>
  );
}

/** "About builder": the poster's company card. */
export function AboutBuilder({ controller }: { controller: PropertyDetailsController }) {
  // With no builder loaded an empty BuilderDetails takes its place, so the card keeps its layout
  // and the missing logo and texts go through the same fallbacks as those of a half-filled
  // builder.
  const builder = controller.state?.builder ?? new BuilderDetails();
  return (
    <View style={section} testID="property_details.builder">
      <HeadOneText text="About builder" />
      <View style={{ height: 20 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View
          style={{ borderWidth: 1, borderColor: AppColors.textFaint, borderRadius: 5, overflow: 'hidden' }}
        >
          <MyImage url={builder.companyLogo ?? ''} fit="contain" width={50} height={50} />
        </View>
        <View style={{ width: 16 }} />
        <View style={{ flex: 1 }}>
          <Text style={manrope(14, 500)}>
            {`${shownText(builder.companyName)} ( Since ${shownText(builder.companySince, LABEL_MAX)} )`}
          </Text>
          <View style={{ height: 4 }} />
          <Text
            style={manrope(12, 400, AppColors.textMeta)}
          >{`RERA/CREDAI No. : ${shownText(builder.RERAOrCREDAINo, LABEL_MAX)} `}</Text>
        </View>
      </View>
    </View>
  );
}
