import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app_configs/app_colors';
import { AppPrimaryButton } from '../../../widgets/app_buttons/app_primary_button';
import { MyOutlinedButton } from '../../../widgets/app_buttons/my_outlined_button';
import { LoaderOverlay } from '../../../widgets/loader_overlay';
import { MyDivider } from '../../../widgets/my_divider';
import { SheetTitle } from '../../../widgets/sheet_title';

/** The shared views as the sign-in and onboarding screens use them. */

export interface PrimaryButtonProps {
  label: string;
  onPressed?: () => void;
  color?: string;
  busy?: boolean;
  testID?: string;
}

export function PrimaryButton({ label, onPressed, color, busy, testID }: PrimaryButtonProps) {
  return (
    <AppPrimaryButton onPressed={onPressed} color={color} busy={busy} testID={testID}>
      {label}
    </AppPrimaryButton>
  );
}

export function OutlinedButton({
  text,
  onPressed,
  testID,
}: {
  text: string;
  onPressed?: () => void;
  testID?: string;
}) {
  return <MyOutlinedButton text={text} onPressed={onPressed} testID={testID} />;
}

export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return <SheetTitle title={title} onClose={onClose} testID="sheet.title" />;
}

export function Divider() {
  return <MyDivider />;
}

/** The pickers' lists keep one height whatever they show, so the page does not jump. */
/** The side margin and spacing of a sign-in or onboarding form's field. */
export const FIELD_FRAME = { paddingHorizontal: 16, marginBottom: 16 } as const;

export const BOX_300 = { height: 300 } as const;

export function Spinner300() {
  return (
    <View style={[styles.box300, styles.center]} testID="list.loading">
      <ActivityIndicator size="large" color={AppColors.primary} />
    </View>
  );
}

/** The full-screen loader's content. */
export function LoaderOverlayView() {
  return <LoaderOverlay />;
}

const styles = StyleSheet.create({
  box300: { height: 300 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
