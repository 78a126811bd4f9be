/*
 * Shows the property kinds as a wrapping row of chips and keeps the choice in app-wide state. The
 * chosen number comes from the notifier and is compared with each chip's position counted from 1.
 * A tap goes the other way: it stores the number, then starts the reload.
 */
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { manrope } from '../../../app_configs/app_themes';
import { PROPERTY_KINDS, propertyKinds } from '../../../app_configs/property_kind';
import { loadDashboardData } from '../../../utils/common_functions';
import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { AppColors } from '../../../app_configs/app_colors';

/**
 * The order matters as well as the text: the label at index 0 stands for kind 1, so reordering
 * PROPERTY_KINDS changes which number a chip stores.
 */
export const PROPERTY_KIND_LABELS = PROPERTY_KINDS.map((kind) => propertyKinds[kind].label);

export interface ServiceRequestBoxProps {
  selected: boolean;
  onTap: () => void;
  label: string;
  testID?: string;
}

/** One kind chip. */
export function ServiceRequestBox({ selected, onTap, label, testID }: ServiceRequestBoxProps) {
  // A chosen chip swaps its border for a fill, which makes it 2 units narrower and lower than an
  // unchosen one.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      android_ripple={{ color: AppColors.ripple }}
      style={{
        paddingHorizontal: 10,
        paddingVertical: 8,
        borderRadius: 12,
        marginRight: 10,
        backgroundColor: selected ? AppColors.chosenType : 'transparent',
        borderWidth: selected ? 0 : 1,
        borderColor: AppColors.outline,
      }}
      testID={testID}
    >
      <Text style={manrope(14, 500, selected ? AppColors.onPrimary : AppColors.text)}>{label}</Text>
    </Pressable>
  );
}

/** The four kind chips; a tap sets the app-wide kind and reloads the lists (even on the chosen chip). */
export const PropertyTypeBox = observer(function PropertyTypeBox() {
  const kind = propertyTypeIndexNotifier.value;
  return (
    <View
      style={{ flexDirection: 'row', flexWrap: 'wrap', rowGap: 12, paddingLeft: 16 }}
      testID="property_type_box"
    >
      {PROPERTY_KIND_LABELS.map((label, i) => (
        <ServiceRequestBox
          key={label}
          label={label}
          selected={kind === i + 1}
          onTap={() => {
            // Stored before the load starts, because the loader gets no argument that would tell
            // it the new kind.
            propertyTypeIndexNotifier.set(i + 1);
            loadDashboardData();
          }}
          testID={`property_type_box.${i + 1}`}
        />
      ))}
    </View>
  );
});
