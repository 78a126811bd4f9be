import { Pressable, Text, View } from 'react-native';

import { manrope } from '../app_configs/app_themes';
import { VectorAsset } from './vector_assets';
import { AppColors } from '../app_configs/app_colors';
import { useAppWindowSize } from '../platform/app_window_size';

export interface AppEmptyWidgetProps {
  message: string;
  /** Asset path of the picture above the message. */
  icon?: string;
  /** When given, a "Reload" button calls it. */
  onReload?: () => void;
  testID?: string;
}

/** Stands in for an empty list: a picture, the message and an optional "Reload". */
export function AppEmptyWidget({
  message,
  icon = 'assets/icons/no_videos.svg',
  onReload,
  testID = 'app_empty_widget',
}: AppEmptyWidgetProps) {
  const { width } = useAppWindowSize();
  return (
    <View style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }} testID={testID}>
      <View style={{ height: 16 }} />
      <View style={{ paddingHorizontal: 30 }}>
        <VectorAsset asset={icon} width={width / 1.7} testID={`${testID}.icon`} />
      </View>
      <Text
        style={[
          manrope(16, 500, AppColors.text),
          { textAlign: 'center', paddingHorizontal: 16, paddingVertical: 10 },
        ]}
        testID={`${testID}.message`}
      >
        {message}
      </Text>
      {onReload ? <FilledButton label="Reload" onPress={onReload} testID={`${testID}.reload`} /> : null}
      <View style={{ height: 16 }} />
    </View>
  );
}

/** The plain filled button of the empty and error views: white text on the primary green. */
export function FilledButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => ({
        backgroundColor: AppColors.primary,
        borderRadius: 4,
        paddingHorizontal: 16,
        paddingVertical: 10,
        minHeight: 36,
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <Text style={[manrope(14, 500, AppColors.onPrimary), { letterSpacing: 0.5 }]}>{label}</Text>
    </Pressable>
  );
}
