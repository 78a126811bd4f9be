/*
 * Keeps the previous content mounted as an overlay while the new content fades in beneath it. A
 * key change is caught during render, which moves the old content into the leaving state; a layout
 * effect then runs one animated value that drives both opacities.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

interface Shown {
  key: string;
  node: ReactNode;
}

/** Cross-fades from the content of one key to the next over `duration` ms. */
export function CrossFade({
  contentKey,
  children,
  duration = 300,
}: {
  contentKey: string;
  children: ReactNode;
  duration?: number;
}) {
  const [shown, setShown] = useState<Shown>({ key: contentKey, node: children });
  const [leaving, setLeaving] = useState<Shown | undefined>(undefined);
  const [progress] = useState(() => new Animated.Value(1));

  // Setting state during render makes React render again at once, and the key comparison ends the
  // loop because shown.key then equals contentKey.
  if (contentKey !== shown.key) {
    setLeaving(shown);
    setShown({ key: contentKey, node: children });
  }

  useLayoutEffect(() => {
    if (!leaving) return undefined;
    // Must happen before paint, or the new content would flash at full opacity, since progress
    // rests at 1. At 0.25 the old layer has opacity 0.75 and the new one 0.25.
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      // The views it fades are replaced as keys change; the native driver would lose its node.
      useNativeDriver: false,
    });
    animation.start(() => setLeaving(undefined));
    return () => animation.stop();
  }, [leaving, progress, duration]);

  return (
    <View style={{ flex: 1 }}>
      {leaving ? (
        <Animated.View
          key={`leaving-${leaving.key}`}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: Animated.subtract(1, progress) }]}
        >
          {leaving.node}
        </Animated.View>
      ) : null}
      <Animated.View key={contentKey} style={{ flex: 1, opacity: leaving ? progress : 1 }}>
        {children}
      </Animated.View>
    </View>
  );
}
