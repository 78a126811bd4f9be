import { View } from 'react-native';

import type { RivePlayerProps } from './rive_player';

/** The browser build carries no Rive runtime: the drawn stand-in is shown instead. */
export function RivePlayer({ style, fallback }: RivePlayerProps) {
  return <View style={style}>{fallback}</View>;
}

export type { RiveAssetName, RivePlayerProps } from './rive_player';
