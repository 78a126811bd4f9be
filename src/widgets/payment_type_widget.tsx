/*
 * Draws two fixed payment options and marks the one whose value equals selectedValue. The
 * selection flows one way, from the prop through Choice to Radio. No press is handled here, so the
 * mark moves only when the parent passes another value.
 */
import { Text, View } from 'react-native';

import { manrope } from '../app_configs/app_themes';
import { AppColors } from '../app_configs/app_colors';

export interface PaymentTypeWidgetProps {
  selectedValue?: number;
  testID?: string;
}

function Radio({ selected }: { selected: boolean }) {
  // One colour serves both the ring and the dot inside it.
  const color = selected ? AppColors.primary : AppColors.iconMuted;
  // Each radius is half its side, which makes circles; the 2-thick border leaves 16 inside, so the
  // 10-wide dot has 3 around it.
  return (
    <View
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        borderWidth: 2,
        borderColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected ? <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: color }} /> : null}
    </View>
  );
}

/**
 * The label takes the free width and pushes the radio to the far edge.
 */
function Choice({ label, value, selectedValue }: { label: string; value: number; selectedValue: number }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 }}>
      <Text style={[manrope(16, 400, AppColors.text), { flex: 1 }]}>{label}</Text>
      <Radio selected={value === selectedValue} />
    </View>
  );
}

/** The sample payment choice of the checkout pages; it shows the choice and changes nothing. */
export function PaymentTypeWidget({
  selectedValue = 1,
  testID = 'payment_type_widget',
}: PaymentTypeWidgetProps) {
  // The values are 1 and 2, so a selectedValue of 3 marks neither row.
  return (
    <View
      style={{ backgroundColor: AppColors.paymentFill, borderRadius: 8, margin: 16, overflow: 'hidden' }}
      testID={testID}
    >
      <Choice label="Pay after service" value={1} selectedValue={selectedValue} />
      <View style={{ height: 3, backgroundColor: AppColors.surface }} />
      <Choice label="Pay online" value={2} selectedValue={selectedValue} />
    </View>
  );
}
