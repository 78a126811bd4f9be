import { useEffect, useState } from 'react';
import {
  PanResponder,
  Platform,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { AppColors } from '../app_configs/app_colors';
import { manrope } from '../app_configs/app_themes';

export interface SliderRange {
  readonly start: number;
  readonly end: number;
}

export interface RangeSliderProps {
  min: number;
  max: number;
  values: SliderRange;
  /** The number of steps between `min` and `max`; the thumbs stop only on them. */
  divisions: number;
  /** Called with the new range on every move that changes it. */
  onChange: (values: SliderRange) => void;
  /** The texts of the value indicators, shown above a thumb while it is moved. */
  startLabel: string;
  endLabel: string;
  activeColor?: string;
  testID: string;
}

type Thumb = 'start' | 'end';

/** The keyboard props react-native-web passes on to the element; native views have no keys. */
interface WebKeyProps {
  focusable?: boolean;
  onKeyDown?: (event: { key: string; preventDefault: () => void }) => void;
}

const THUMB = 20;
const HIT = 44;
const TRACK = 4;
const INDICATOR_HEIGHT = 28;

/** The value of a step: `min` plus a whole number of steps, never past the bounds. */
export function snapToDivision(value: number, min: number, max: number, divisions: number): number {
  if (max <= min) return min;
  const step = (max - min) / Math.max(1, Math.round(divisions));
  const snapped = min + Math.round((value - min) / step) * step;
  // Steps of a decimal range (0.0001 to 0.1) gather float noise; 10 significant digits is plenty.
  return Math.min(max, Math.max(min, Number(snapped.toPrecision(10))));
}

/**
 * The range a drag gives: the moved thumb follows the pointer by whole steps and never passes the
 * other one. Thumbs on the same value move apart in the direction of the drag.
 */
export function dragRange(
  thumb: Thumb,
  from: SliderRange,
  deltaValue: number,
  min: number,
  max: number,
  divisions: number,
): SliderRange {
  const moved = thumb === 'start' ? from.start : from.end;
  const value = snapToDivision(moved + deltaValue, min, max, divisions);
  if (thumb === 'start') return { start: Math.min(value, from.end), end: from.end };
  return { start: from.start, end: Math.max(value, from.start) };
}

/**
 * The range a key gives to a focused thumb: the arrows move it one step (right and up raise it),
 * Page Up and Page Down a tenth of the range in whole steps, Home and End as far as it may go.
 * Other keys give nothing.
 */
export function keyRange(
  key: string,
  thumb: Thumb,
  from: SliderRange,
  min: number,
  max: number,
  divisions: number,
): SliderRange | undefined {
  const steps = Math.max(1, Math.round(divisions));
  const stepSize = (max - min) / steps;
  const bigStep = Math.max(1, Math.round(steps / 10));
  const byKey: Record<string, number> = {
    ArrowRight: stepSize,
    ArrowUp: stepSize,
    ArrowLeft: -stepSize,
    ArrowDown: -stepSize,
    PageUp: bigStep * stepSize,
    PageDown: -bigStep * stepSize,
    Home: -(max - min),
    End: max - min,
  };
  const delta = byKey[key];
  if (delta === undefined) return undefined;
  return dragRange(thumb, from, delta, min, max, divisions);
}

const clampTo = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));

interface LiveProps {
  min: number;
  max: number;
  values: SliderRange;
  divisions: number;
  onChange: (values: SliderRange) => void;
  width: number;
}

/** What a drag reads and keeps between its events. */
class LiveSlider {
  private thumb: Thumb | undefined;
  private from: SliderRange;
  private last: SliderRange;

  constructor(private props: LiveProps) {
    this.from = props.values;
    this.last = props.values;
  }

  update(props: LiveProps): void {
    this.props = props;
  }

  grab(thumb: Thumb): void {
    const now = this.props.values;
    // Thumbs on one value are told apart by the direction of the first move.
    this.thumb = now.start === now.end ? undefined : thumb;
    this.from = now;
    this.last = now;
  }

  /** Follows the pointer; answers the thumb that moved, if the range changed. */
  move(dx: number): Thumb | undefined {
    const { min, max, divisions, width } = this.props;
    if (width <= 0 || dx === 0) return undefined;
    const thumb: Thumb = this.thumb ?? (dx < 0 ? 'start' : 'end');
    this.thumb = thumb;
    const next = dragRange(thumb, this.from, (dx / width) * (max - min), min, max, divisions);
    if (next.start === this.last.start && next.end === this.last.end) return undefined;
    this.last = next;
    this.props.onChange(next);
    return thumb;
  }
}

/**
 * A two-thumb range slider drawn with plain views and moved through the responder system, so it
 * works alike with touch on phones and with mouse or touch in the browser. Each thumb is also an
 * adjustable control (one step up or down) for screen readers.
 */
export function RangeSlider({
  min,
  max,
  values,
  divisions,
  onChange,
  startLabel,
  endLabel,
  activeColor = AppColors.primary,
  testID,
}: RangeSliderProps) {
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState<Thumb | undefined>(undefined);
  // The responders are made once; what they read each time comes through this holder.
  const [live] = useState(() => new LiveSlider({ min, max, values, divisions, onChange, width }));
  useEffect(() => {
    live.update({ min, max, values, divisions, onChange, width });
  });
  const [responders] = useState(() => {
    const make = (grabbed: Thumb) =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // A scroll view around the slider must not take the drag away once it started.
        onPanResponderTerminationRequest: () => false,
        onShouldBlockNativeResponder: () => true,
        onPanResponderGrant: () => {
          live.grab(grabbed);
          setDragging(grabbed);
        },
        onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
          const thumb = live.move(gesture.dx);
          if (thumb) setDragging(thumb);
        },
        onPanResponderRelease: () => setDragging(undefined),
        onPanResponderTerminate: () => setDragging(undefined),
      });
    return { start: make('start'), end: make('end') };
  });

  const span = max - min;
  const x = (value: number) => (span > 0 ? ((clampTo(value, min, max) - min) / span) * width : 0);
  const startX = x(values.start);
  const endX = x(values.end);

  const step = (thumb: Thumb, direction: 1 | -1) => {
    const delta = (direction * span) / Math.max(1, divisions);
    const next = dragRange(thumb, values, delta, min, max, divisions);
    if (next.start !== values.start || next.end !== values.end) onChange(next);
  };
  const onAction = (thumb: Thumb) => (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(thumb, 1);
    if (event.nativeEvent.actionName === 'decrement') step(thumb, -1);
  };
  // In the browser a thumb takes the keyboard focus and moves with the keys a slider answers to.
  const keyboard = (thumb: Thumb): WebKeyProps =>
    Platform.OS !== 'web'
      ? {}
      : {
          focusable: true,
          onKeyDown: (event) => {
            const next = keyRange(event.key, thumb, values, min, max, divisions);
            if (!next) return;
            // The arrows and Page keys would scroll the page around the slider as well.
            event.preventDefault();
            if (next.start !== values.start || next.end !== values.end) onChange(next);
          },
        };

  const thumbView = (thumb: Thumb, at: number, label: string) => (
    <View
      key={thumb}
      {...responders[thumb].panHandlers}
      testID={`${testID}.${thumb}`}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={thumb === 'start' ? 'Minimum' : 'Maximum'}
      accessibilityValue={{ text: label }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction(thumb)}
      {...keyboard(thumb)}
      style={{
        position: 'absolute',
        left: at - HIT / 2,
        top: INDICATOR_HEIGHT,
        width: HIT,
        height: HIT,
        alignItems: 'center',
        justifyContent: 'center',
        // The end thumb lies above the start one, so two thumbs on one value can still be parted.
        zIndex: thumb === 'end' ? 2 : 1,
        cursor: 'pointer',
      }}
    >
      <View
        style={{
          width: THUMB,
          height: THUMB,
          borderRadius: THUMB / 2,
          backgroundColor: activeColor,
          transform: [{ scale: dragging === thumb ? 1.2 : 1 }],
        }}
      />
    </View>
  );

  const indicator = (at: number, label: string) => (
    <View
      pointerEvents="none"
      testID={`${testID}.indicator`}
      style={{
        position: 'absolute',
        top: 0,
        left: at - 40,
        width: 80,
        alignItems: 'center',
      }}
    >
      <View
        style={{ backgroundColor: activeColor, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 }}
      >
        <Text numberOfLines={1} style={manrope(12, 600, AppColors.onPrimary)}>
          {label}
        </Text>
      </View>
    </View>
  );

  return (
    <View
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={{ height: INDICATOR_HEIGHT + HIT, marginHorizontal: HIT / 2 }}
    >
      <View
        style={{
          position: 'absolute',
          top: INDICATOR_HEIGHT + HIT / 2 - TRACK / 2,
          left: 0,
          right: 0,
          height: TRACK,
          borderRadius: TRACK / 2,
          backgroundColor: `${activeColor}40`,
        }}
      />
      {width > 0 ? (
        <>
          <View
            style={{
              position: 'absolute',
              top: INDICATOR_HEIGHT + HIT / 2 - TRACK / 2 - 1,
              left: startX,
              width: Math.max(0, endX - startX),
              height: TRACK + 2,
              borderRadius: TRACK / 2,
              backgroundColor: activeColor,
            }}
          />
          {thumbView('start', startX, startLabel)}
          {thumbView('end', endX, endLabel)}
          {dragging === 'start' ? indicator(startX, startLabel) : null}
          {dragging === 'end' ? indicator(endX, endLabel) : null}
        </>
      ) : null}
    </View>
  );
}
