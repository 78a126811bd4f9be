/*
 * Shows the name of the browsed city between a pin and a chevron, and opens the area page on a
 * tap. It keeps no state: the name comes from the app-wide location notifier, so the label follows
 * a change made anywhere.
 */
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { manrope } from '../../../app_configs/app_themes';
import { Nav } from '../../../platform/navigation';
import { currentLocationNotifier } from '../../../global_controllers/browsing_state';
import { PageIcon } from '../../dashboard/widgets/page_icons';
import { AppColors } from '../../../app_configs/app_colors';

/** The browsed city in an app bar; a tap opens the area page to change it. */
export const LocationPicker = observer(function LocationPicker() {
  // Read inside the observer so a new city redraws the label; while none is set, the prompt text
  // takes its place.
  const city = currentLocationNotifier.value;
  return (
    <Pressable
      onPress={() => void Nav.toNamed('/area-selection', { change: true })}
      style={{ flexDirection: 'row', alignItems: 'center', paddingTop: 4, flexShrink: 1 }}
      testID="location_picker"
    >
      <PageIcon name="pin" size={20} color={AppColors.onPrimary} />
      <View style={{ width: 4 }} />
      <Text
        style={[manrope(14, 400, AppColors.onPrimary), { flexShrink: 1 }]}
        numberOfLines={1}
        testID="location_picker.city"
      >
        {city ? city.name : 'Set your city'}
      </Text>
      <PageIcon name="chevron_down" size={20} color={AppColors.onPrimary} />
    </Pressable>
  );
});
