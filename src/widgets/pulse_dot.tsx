/*
 * Draws a pulsing dot over a halo, both driven by one animated value that runs from 0 to 1 and
 * back. Since they share that value, the halo fades out just as it and the dot reach full size.
 * The loop starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

export interface PulseDotProps {
  size: number;
  color: string;
  testID?: string;
}

/** A green dot that swells and fades once a second, with a soft halo; the loader's stand-in art. */
export function PulseDot({ size, color, testID }: PulseDotProps) {
  // The initialiser runs once, so later renders keep the same value and do not restart the loop.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Two halves of 500 ms make one second. Only opacity and transform are animated, which the
    // native driver supports; the web has no such driver.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, {
          toValue: 1,
          duration: 500,
          easing: Easing.bezier(0.4, 0, 0.2, 1),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(phase, {
          toValue: 0,
          duration: 500,
          easing: Easing.bezier(0.4, 0, 0.2, 1),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  // For size 100 the dot is 44 and the halo 96, scaled from 0.8 and 0.7 up to 1, so both stay
  // inside the box.
  const dot = size * 0.44;
  const halo = size * 0.96;
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID={testID}
    >
      <Animated.View
        style={{
          position: 'absolute',
          width: halo,
          height: halo,
          borderRadius: halo / 2,
          backgroundColor: color,
          opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0] }),
          transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] }) }],
        }}
      />
      <Animated.View
        style={{
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: color,
          transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
        }}
      />
    </View>
  );
}
