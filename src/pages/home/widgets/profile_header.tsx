/*
 * Draws the top block of the home page from shared browsing state. It takes no props: as a MobX
 * observer it renders again when the notifier values it reads change. Control also flows outward,
 * since the search box accepts no text and only writes 1 to the dashboard index. The sell-type
 * drop-down sits beside that box rather than inside its Pressable, so opening it doesn't switch
 * the tab.
 */
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { manrope } from '../../../app_configs/app_themes';
import { SellTypeDropDown } from '../../../widgets/dropdowns/sell_type_drop_down';
import {
  currentLocationNotifier,
  dashboardIndexNotifier,
  sellTypeIndexNotifier,
} from '../../../global_controllers/browsing_state';
import { PageIcon } from '../../dashboard/widgets/page_icons';
import { AppColors } from '../../../app_configs/app_colors';
import { Deal } from '../../../app_configs/listing_codes';

/** The green header: the deal and the city, and the search box that leads to the Search tab. */
export const ProfileHeader = observer(function ProfileHeader() {
  // Read during render so that the observer tracks it. With no location chosen, the city line
  // renders an empty string.
  const city = currentLocationNotifier.value;
  // The outer box is 160 high and the green one 124. The card is pinned 10 above the outer bottom,
  // so it ends at 150 and hangs 26 below the green edge. Changing one height alone shifts that
  // overlap.
  return (
    <View style={{ height: 160 }} testID="profile_header">
      <View
        style={{ backgroundColor: AppColors.primaryDark, height: 124, paddingHorizontal: 16, paddingTop: 16 }}
      >
        <Text style={manrope(18, 400, AppColors.onPrimary)} testID="profile_header.deal">
          {sellTypeIndexNotifier.value === Deal.buy ? 'Properties to buy in' : 'Properties to rent in'}
        </Text>
        <Text style={manrope(24, 700, AppColors.onPrimary)} numberOfLines={1} testID="profile_header.city">
          {city ? city.name : ''}
        </Text>
      </View>
      <View
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 10,
          backgroundColor: AppColors.surface,
          borderRadius: 10,
          shadowColor: AppColors.text,
          shadowOpacity: 0.25,
          shadowOffset: { width: 0, height: 4 },
          shadowRadius: 31,
          elevation: 6,
        }}
      >
        <View
          style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 3 }}
        >
          <Pressable
            onPress={() => dashboardIndexNotifier.set(1)}
            style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 }}
            testID="profile_header.search"
          >
            <PageIcon name="search" size={20} color={AppColors.text} />
            <View style={{ width: 10 }} />
            <Text style={manrope(14, 400, AppColors.textHint)}>Search for locality</Text>
          </Pressable>
          <SellTypeDropDown onDarkBackground={false} />
        </View>
      </View>
    </View>
  );
});
