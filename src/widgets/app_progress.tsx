import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../app_configs/app_colors';

const STROKE_WIDTH = 6;
const TICK_WIDTH = 4;
const TICK_START = 0.3490658503988659; // 20°
const TICK_STEP = 0.7853981633974483; // 45°
const TICK_SWEEP = 0.08726646259971649; // 5°
const ARC_SWEEP = -0.9599310885968813; // 55° against the clock
const TURN_MS = 1000;

export interface ArcSpec {
  start: number;
  sweep: number;
  strokeWidth: number;
}

export interface ProgressFrame {
  cx: number;
  cy: number;
  radius: number;
  ticks: ArcSpec[];
  moving: ArcSpec;
}

/** What one frame of the spinner draws in a paint area of w × h for the eased value v. */
export function progressFrame(w: number, h: number, v: number): ProgressFrame {
  const d = Math.min(w, h);
  const ticks: ArcSpec[] = [];
  for (let i = 0; i < 8; i++) {
    ticks.push({ start: TICK_START + i * TICK_STEP, sweep: TICK_SWEEP, strokeWidth: TICK_WIDTH });
  }
  return {
    cx: w / 2,
    cy: h / 2,
    radius: d / 2 - Math.ceil(STROKE_WIDTH / 2),
    ticks,
    moving: { start: 2 * Math.PI * v, sweep: ARC_SWEEP, strokeWidth: STROKE_WIDTH },
  };
}

/** An SVG path for an arc; angles as the canvas measures them (0 at the right, clockwise on screen). */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const end = start + sweep;
  const x0 = cx + r * Math.cos(start);
  const y0 = cy + r * Math.sin(start);
  const x1 = cx + r * Math.cos(end);
  const y1 = cy + r * Math.sin(end);
  const largeArc = Math.abs(sweep) > Math.PI ? 1 : 0;
  const clockwise = sweep >= 0 ? 1 : 0;
  const f = (n: number) => n.toFixed(3);
  return `M ${f(x0)} ${f(y0)} A ${f(r)} ${f(r)} 0 ${largeArc} ${clockwise} ${f(x1)} ${f(y1)}`;
}

export interface AppProgressProps {
  /** Colour of all strokes; the theme's primary colour when absent. */
  color?: string;
  /** Outer size (the box keeps a 1:1 aspect ratio); both users give 50. */
  size?: number;
  testID?: string;
}

/**
 * The app's own spinner: eight fixed dashes and an arc that turns once a second, fast at first
 * and slow at the end of each turn. The arc is drawn at angle 0 and the whole layer is rotated by
 * 2π·v, which keeps every frame off the React render path (and on the native driver).
 */
export function AppProgress({ color, size = 50, testID = 'app_progress' }: AppProgressProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.bezier(0.4, 0.0, 0.2, 1.0),
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const tint = color ?? AppColors.primary;
  const f = progressFrame(size, size, 0);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={{ width: size, height: size, aspectRatio: 1 }} testID={testID}>
      <Svg width={size} height={size}>
        {f.ticks.map((t, i) => (
          <Path
            key={i}
            d={arcPath(f.cx, f.cy, f.radius, t.start, t.sweep)}
            stroke={tint}
            strokeWidth={t.strokeWidth}
            strokeLinecap="round"
            fill="none"
          />
        ))}
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={size} height={size}>
          <Path
            d={arcPath(f.cx, f.cy, f.radius, f.moving.start, f.moving.sweep)}
            stroke={tint}
            strokeWidth={f.moving.strokeWidth}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
