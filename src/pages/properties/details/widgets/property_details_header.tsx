import { Pressable, Text, View } from 'react-native';

import { ImageSettings } from '../../../../app_configs/image_settings';
import { RouteNames } from '../../../../app_configs/route_names';
import { manrope } from '../../../../app_configs/app_themes';
import type { Property } from '../../../../data_models/property';
import { Nav } from '../../../../platform/navigation';
import { AppBackButton } from '../../../../widgets/app_buttons/app_back_button';
import { AppIcon } from '../../../../widgets/icons/app_icon';
import { MyImage } from '../../../../widgets/my_image';
import { VectorAsset } from '../../../../widgets/vector_assets';
import { shownText } from '../../../../utils/shown_text';
import { PropertySlider } from './property_slider';
import { AppColors } from '../../../../app_configs/app_colors';

export const HEADER_EXPANDED = 207;
export const HEADER_COLLAPSED = 56;

/** 1 while the header is fully open, falling to 0 once half of it has scrolled away. */
export function headerFade(visibleHeight: number): number {
  if (visibleHeight <= 0) return 0;
  const a = 2 - HEADER_EXPANDED / visibleHeight;
  return a < 0 || a > 1 ? 0 : a;
}

/** The header's pictures: the slider, or the default picture when there is nothing to slide. */
export function PropertyDetailsPictures({ property }: { property: Property }) {
  const video = property.video ?? '';
  const primary = AppColors.primary;
  return (
    <View style={{ height: HEADER_EXPANDED, backgroundColor: primary, overflow: 'hidden' }}>
      {property.images.length > 0 || video !== '' ? (
        <PropertySlider data={property.images} videoUrl={video} />
      ) : (
        <View
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          testID="property_details.no_images"
        >
          <MyImage
            url={ImageSettings.detailsHeaderDefaultUrl}
            fit="fill"
            style={{ flex: 1, alignSelf: 'stretch' }}
          />
          <View style={{ height: 4 }} />
          <Text style={manrope(18, 400, AppColors.onPrimary)}>No images available</Text>
        </View>
      )}
    </View>
  );
}

export interface DetailsAppBarProps {
  property: Property;
  /** How much of the header is still visible. */
  visibleHeight: number;
  onSave: () => void;
  onShare: () => void;
}

/**
 * Back as the browser's Back: to the page the details were opened from (the results with their
 * filters and scroll). A page alone on the stack has nowhere to return to and goes to the dashboard.
 */
function leaveDetails(): void {
  if (Nav.canGoBack) Nav.back();
  else void Nav.offAllNamed(RouteNames.dashboard);
}

/** The bar over the header: back, the name once scrolled, share and bookmark. */
export function DetailsAppBar({ property, visibleHeight, onSave, onShare }: DetailsAppBarProps) {
  const a = headerFade(visibleHeight);
  const solid = visibleHeight < HEADER_COLLAPSED;
  const iconBox = a === 0 ? styles.plainBox : styles.whiteBox;
  const tint = a === 0 ? AppColors.onPrimary : AppColors.text;
  return (
    <View
      style={[styles.bar, { backgroundColor: solid ? AppColors.primary : 'transparent' }]}
      testID="property_details.app_bar"
    >
      {a === 0 ? (
        <AppBackButton color={AppColors.onPrimary} onTap={leaveDetails} />
      ) : (
        // Over the pictures the arrow gets the white box of the other buttons: a white arrow on a
        // light picture (the default one among them) is all but invisible.
        <Pressable
          onPress={leaveDetails}
          style={[iconBox, styles.backBox]}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="app_back_button"
        >
          <VectorAsset asset="assets/icons/back_arrow.svg" width={16} height={16} color={tint} />
        </Pressable>
      )}
      <Text style={[manrope(16, 600, AppColors.onPrimary), { flex: 1, opacity: 1 - a }]} numberOfLines={1}>
        {shownText(property.name)}
      </Text>
      <Pressable onPress={onShare} style={iconBox} accessibilityLabel="Share" testID="property_details.share">
        <AppIcon name="share" size={20} color={tint} />
      </Pressable>
      <Pressable
        onPress={onSave}
        style={iconBox}
        accessibilityLabel={property.saved ? 'Remove from saved' : 'Save'}
        accessibilityState={{ selected: property.saved !== undefined }}
        testID="property_details.save"
      >
        <AppIcon name={property.saved ? 'bookmark_filled' : 'bookmark'} size={20} color={tint} />
      </Pressable>
      <View style={{ width: 6 }} />
    </View>
  );
}

const box = { marginHorizontal: 4, marginVertical: 7, padding: 7, borderRadius: 10 };
const styles = {
  bar: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_COLLAPSED,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    zIndex: 20,
  },
  whiteBox: { ...box, backgroundColor: AppColors.surface },
  plainBox: { ...box, backgroundColor: 'transparent' },
  backBox: { marginLeft: 12, padding: 9 },
};
