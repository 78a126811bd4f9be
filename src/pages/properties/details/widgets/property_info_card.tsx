import { Text, View } from 'react-native';

import { manrope } from '../../../../app_configs/app_themes';
import { PropertyKind } from '../../../../app_configs/property_kind';
import type { Property } from '../../../../data_models/property';
import { rupeeText } from '../../../../utils/price_texts';
import { LABEL_MAX, shownText } from '../../../../utils/shown_text';

/** Residential listings name their BHK type before the locality. */
export function placeText(property: Property, type: number): string {
  const bhk = property.bhkType?.name;
  const parts = [
    type === PropertyKind.residential && bhk ? shownText(bhk, LABEL_MAX).toUpperCase() : '',
    shownText(property.locality),
  ];
  // A listing without a locality shows its BHK type alone, without a dangling comma.
  return parts.filter((part) => part.trim() !== '').join(', ');
}

/** The name, price and place under the header. */
export function PropertyInfoCard({ property, type }: { property: Property; type: number }) {
  return (
    <View style={{ padding: 15 }} testID="property_details.info">
      <Text style={manrope(16, 500)} testID="property_details.name">
        {shownText(property.name)}
      </Text>
      <View style={{ height: 3 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={[manrope(18, 600), { flex: 1 }]} testID="property_details.price">
          {rupeeText(property.price ?? 0)}
        </Text>
        <Text style={manrope(13)} testID="property_details.place">
          {placeText(property, type)}
        </Text>
      </View>
    </View>
  );
}
