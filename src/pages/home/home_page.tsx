import { View } from 'react-native';

import { RefreshableScrollView } from '../../platform/refreshable_list';
import { loadDashboardData } from '../../utils/common_functions';
import { PostPropertyButton } from '../../widgets/app_buttons/post_property_button';
import { HomeBannerOne, HomeBannerTwo } from './widgets/home_banners';
import { FeaturedProperties, NewlyListedProperties, TopProperties } from './widgets/home_sections';
import { LocationPicker } from './widgets/location_picker';
import { ProfileHeader } from './widgets/profile_header';
import { PropertyTypeBox } from './widgets/property_type_box';
import { AppColors } from '../../app_configs/app_colors';

// The posting flow (its sheets, the profile forms, the code sheets) is evaluated at the first tap
// on "Post property", not with Home.
function openPostedBySheet(): void {
  /* eslint-disable @typescript-eslint/no-require-imports -- see above */
  const flow =
    require('../properties/add_property/widgets/property_posted_by_sheet') as typeof import('../properties/add_property/widgets/property_posted_by_sheet');
  /* eslint-enable @typescript-eslint/no-require-imports */
  flow.openPropertyPostedBySheet();
}

/** The Home tab: the browsed city, deal and kind, and the three strips of listings. */
export function HomePage() {
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.surface }} testID="home.page">
      <View
        style={{
          height: 60,
          backgroundColor: AppColors.primaryDark,
          flexDirection: 'row',
          alignItems: 'center',
          paddingLeft: 16,
        }}
      >
        <View style={{ flex: 1, flexDirection: 'row', minWidth: 0 }}>
          <LocationPicker />
        </View>
        <View style={{ justifyContent: 'center' }}>
          <PostPropertyButton onPress={openPostedBySheet} />
        </View>
        <View style={{ width: 16 }} />
      </View>
      <RefreshableScrollView
        style={{ flex: 1 }}
        // The strips show their own loading; the indicator closes at once.
        onRefresh={() => loadDashboardData()}
        testID="home.list"
      >
        <ProfileHeader />
        <View style={{ height: 14 }} />
        <PropertyTypeBox />
        <View style={{ height: 24 }} />
        <FeaturedProperties />
        <HomeBannerOne />
        <View style={{ height: 20 }} />
        <NewlyListedProperties />
        <TopProperties />
        <HomeBannerTwo />
        <View style={{ height: 16 }} />
      </RefreshableScrollView>
    </View>
  );
}
