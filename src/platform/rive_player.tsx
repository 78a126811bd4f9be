import { useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Rive, { Alignment, Fit } from 'rive-react-native';

export type RiveAssetName = 'post_property_button';

// Metro bundles .riv files as assets once "riv" is among the resolver's asset extensions.
function riveSource(name: RiveAssetName): number | undefined {
  try {
    switch (name) {
      case 'post_property_button':
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        return require('../../assets/anim/post_property_button.riv') as number;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

export interface RivePlayerProps {
  asset: RiveAssetName;
  alignment?: 'center' | 'centerRight';
  style?: StyleProp<ViewStyle>;
  /** Drawn instead when the file is missing or the runtime cannot read it. */
  fallback: ReactNode;
  /** Drawn above the animation while it plays (texts the file itself does not carry). */
  overlay?: ReactNode;
  testID?: string;
}

/** Plays a Rive file's default animation; falls back to `fallback` when it cannot be played. */
export function RivePlayer({
  asset,
  alignment = 'center',
  style,
  fallback,
  overlay,
  testID,
}: RivePlayerProps) {
  const [failed, setFailed] = useState(false);
  const source = riveSource(asset);
  if (failed || source === undefined) return <View style={style}>{fallback}</View>;
  return (
    <View style={style}>
      <Rive
        source={source}
        fit={Fit.Contain}
        alignment={alignment === 'centerRight' ? Alignment.CenterRight : Alignment.Center}
        autoplay
        onError={() => setFailed(true)}
        style={{ width: '100%', height: '100%' }}
        testID={testID}
      />
      {overlay}
    </View>
  );
}
