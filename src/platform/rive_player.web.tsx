import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type RiveAssetName = 'post_property_button';

export interface RivePlayerProps {
  asset: RiveAssetName;
  alignment?: 'center' | 'centerRight';
  style?: StyleProp<ViewStyle>;
  fallback: ReactNode;
  overlay?: ReactNode;
  testID?: string;
}

/** The browser build carries no Rive runtime: the drawn stand-in is shown instead. */
export function RivePlayer({ style, fallback }: RivePlayerProps) {
  return <View style={style}>{fallback}</View>;
}
