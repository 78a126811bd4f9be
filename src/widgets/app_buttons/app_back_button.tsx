import { Pressable, View } from 'react-native';

import { KeyboardVisibility } from '../../platform/keyboard';
import { Nav } from '../../platform/navigation';
import { VectorAsset } from '../vector_assets';
import { AppColors } from '../../app_configs/app_colors';

export interface AppBackButtonProps {
  /** Colour of the arrow; every screen gives white. */
  color?: string;
  /** The action; by default the keyboard is closed and the top route is left (when one lies beneath). */
  onTap?: () => void;
  testID?: string;
}

function defaultBack(): void {
  KeyboardVisibility.dismiss();
  Nav.back();
}

/** The round back button of the app bars. */
export function AppBackButton({
  color = AppColors.onPrimary,
  onTap,
  testID = 'app_back_button',
}: AppBackButtonProps) {
  return (
    <View style={{ borderRadius: 999, overflow: 'hidden', alignSelf: 'center' }}>
      <Pressable
        onPress={onTap ?? defaultBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID={testID}
        android_ripple={{ color: AppColors.onPrimaryRipple, borderless: false }}
        style={({ pressed }) => ({
          paddingHorizontal: 16,
          paddingVertical: 16,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: pressed ? AppColors.onPrimaryPressed : 'transparent',
        })}
      >
        <VectorAsset asset="assets/icons/back_arrow.svg" width={16} height={16} color={color} />
      </Pressable>
    </View>
  );
}
