import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Text, View } from 'react-native';

import { manrope } from '../../app_configs/app_themes';
import { AppColors } from '../../app_configs/app_colors';

/**
 * The drawn post-property button: a green outlined pill whose "FREE" tag gently swells. Shown by
 * the browser build, and on phones whenever the Rive file cannot be played.
 */
export function PostPropertyButtonArt() {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const native = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: native,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 700,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: native,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const green = AppColors.primary;
  return (
    <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: 18,
          borderWidth: 1.2,
          borderColor: AppColors.onPrimary,
          backgroundColor: green,
          paddingLeft: 12,
          paddingRight: 4,
          paddingVertical: 4,
        }}
      >
        <Text style={manrope(13, 600, AppColors.onPrimary)}>Post Property</Text>
        <Animated.View
          style={{
            marginLeft: 6,
            borderRadius: 12,
            backgroundColor: AppColors.surface,
            paddingHorizontal: 6,
            paddingVertical: 2,
            transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.08] }) }],
          }}
        >
          <Text style={manrope(10, 700, green)}>FREE</Text>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The label drawn over the Rive animation, whose file carries only the green pill and its
 * moving shine (the pill spans the box from 12 to 200 across).
 */
export function PostPropertyButtonLabel() {
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 12,
        right: 0,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={manrope(14, 600, AppColors.onPrimary)}>Post Property</Text>
    </View>
  );
}
