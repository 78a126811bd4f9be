import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { AppColors } from '../app_configs/app_colors';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface MyImageProps {
  url: string;
  fit?: ImageFit;
  height?: number;
  width?: number;
  /** Layout of the box (a flexible picture in a card); sizes given above take precedence. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const GREY = AppColors.imagePlaceholder;

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A network image kept in the memory and disk caches. A grey box stands in while it loads and
 * when it cannot be loaded, so a broken URL never leaves a hole or an error on the screen.
 */
export function MyImage(props: MyImageProps) {
  // A new URL starts over from the grey box.
  return <ImageBox key={props.url} {...props} />;
}

function ImageBox({ url, fit, height, width, style, testID = 'my_image' }: MyImageProps) {
  const [state, setState] = useState<LoadState>(url === '' ? 'failed' : 'loading');

  const size = { width, height };
  if (state === 'failed') {
    return (
      <View
        style={[
          style,
          { width: width ?? (style ? undefined : 0), height: height ?? (style ? undefined : 0) },
          styles.grey,
        ]}
        testID={`${testID}.placeholder`}
      />
    );
  }
  return (
    <View style={[style, size, styles.clip]} testID={testID}>
      <Image
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit={fit}
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        testID={`${testID}.image`}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.grey]} testID={`${testID}.placeholder`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grey: { backgroundColor: GREY },
  clip: { overflow: 'hidden' },
});
