import { Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { manrope } from '../app_configs/app_themes';
import { AppColors } from '../app_configs/app_colors';

/** The closed look of a dropdown whose options are still loading. */
export function DropDownPlaceholder({
  text,
  testID = 'drop_down_placeholder',
}: {
  text: string;
  testID?: string;
}) {
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: AppColors.fieldBorder,
        borderRadius: 10,
        // The closed dropdowns' own box, so a list still loading takes the room it will have.
        paddingLeft: 20,
        paddingRight: 12,
        paddingVertical: 14,
        flexDirection: 'row',
        alignItems: 'center',
      }}
      testID={testID}
    >
      <Text style={[manrope(14, 400, AppColors.textHint), { flex: 1 }]}>{text}</Text>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M7 10l5 5 5-5z" fill={AppColors.textHint} />
      </Svg>
    </View>
  );
}
