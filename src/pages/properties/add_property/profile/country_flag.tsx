import { Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { manrope } from '../../../../app_configs/app_themes';
import { flagOf, type Country } from './country_codes';
import { AppColors } from '../../../../app_configs/app_colors';

/** India's tricolour, the flag the NRI form starts with. */
function IndiaFlag({ width }: { width: number }) {
  return (
    <Svg width={width} height={(width * 2) / 3} viewBox="0 0 30 20" testID="country_flag.IN">
      <Rect width={30} height={20} fill="#FFFFFF" stroke="#E4E4E4" strokeWidth={0.5} />
      <Rect width={30} height={6.67} fill="#FF9933" />
      <Rect y={13.33} width={30} height={6.67} fill="#138808" />
      <Circle cx={15} cy={10} r={2.6} fill="none" stroke="#000080" strokeWidth={0.8} />
    </Svg>
  );
}

/**
 * A country's flag. Phones draw the regional-indicator emoji; browsers on some systems draw those
 * as two letters or boxes, so the web shows the country's code instead.
 */
export function CountryFlag({ country, width = 24 }: { country: Country; width?: number }) {
  if (country.code === 'IN') return <IndiaFlag width={width} />;
  if (Platform.OS === 'web') {
    return (
      <View style={[styles.badge, { minWidth: width }]} testID={`country_flag.${country.code}`}>
        <Text style={manrope(11, 700, AppColors.textBody)}>{country.code}</Text>
      </View>
    );
  }
  return (
    <Text style={manrope(width * 0.8, 400, AppColors.text)} testID={`country_flag.${country.code}`}>
      {flagOf(country)}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 3,
    paddingHorizontal: 3,
    paddingVertical: 1,
    alignItems: 'center',
  },
});
