import { Pressable, Text, View } from 'react-native';

import { manrope } from '../app_configs/app_themes';
import { Nav } from '../platform/navigation';
import { overlayStore } from '../platform/overlays';
import { VectorAsset } from './vector_assets';
import { AppColors } from '../app_configs/app_colors';

export interface SheetTitleProps {
  title: string;
  /**
   * Closes the sheet; sheets pass the close function of their own handle. Without one the top
   * overlay is dismissed (or, with none open, the top route is left).
   */
  onClose?: () => void;
  testID?: string;
}

function closeTop(): void {
  if (!overlayStore.handleBack()) Nav.back();
}

/** The title row of every bottom sheet: the title and a close button at the right end. */
export function SheetTitle({ title, onClose, testID = 'sheet_title' }: SheetTitleProps) {
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 8 }}
      testID={testID}
    >
      <Text style={[manrope(16, 600, AppColors.text), { flex: 1 }]}>{title}</Text>
      <Pressable
        onPress={onClose ?? closeTop}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={`${testID}.close`}
        style={{ padding: 12 }}
      >
        <VectorAsset asset="assets/icons/close.svg" width={24} color={AppColors.text} />
      </Pressable>
    </View>
  );
}
