import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '../app_configs/app_colors';
import { useMouseDragScroll } from '../platform/mouse_drag';
import { useSvgId } from './svg_id';

/** The narrowest and widest a fade may be. */
const FADE_MIN = 28;
const FADE_MAX = 96;

type Span = { start: number; end: number };

export interface Fades {
  /** Width of the fade at the left edge (0: nothing hidden there). */
  left: number;
  /** Width of the fade at the right edge. */
  right: number;
}

/**
 * Where the fades go for items at `spans` (in content coordinates) seen through a window of width
 * `visible` scrolled to `offset`. A fade covers exactly the item the edge cuts, so no cut text reads
 * as a word: it starts where the last whole item ends (and ends where the first whole one starts).
 */
export function fadesOf(spans: readonly Span[], offset: number, visible: number): Fades {
  const right = offset + visible;
  const cutRight = spans.find((s) => s.start < right - 0.5 && s.end > right + 0.5);
  const moreRight = spans.some((s) => s.end > right + 0.5);
  const cutLeft = spans.find((s) => s.start < offset - 0.5 && s.end > offset + 0.5);
  const moreLeft = spans.some((s) => s.start < offset - 0.5);
  const clamp = (w: number) => Math.max(FADE_MIN, Math.min(FADE_MAX, w));
  return {
    right: moreRight ? clamp(cutRight ? right - cutRight.start : 0) : 0,
    left: moreLeft ? clamp(cutLeft ? cutLeft.end - offset : 0) : 0,
  };
}

function Fade({ side, width, color }: { side: 'left' | 'right'; width: number; color: string }) {
  const id = useSvgId(`rowFade_${side}`);
  const [from, to] = side === 'right' ? [0, 1] : [1, 0];
  return (
    <View
      pointerEvents="none"
      style={[styles.fade, side === 'right' ? { right: 0 } : { left: 0 }, { width }]}
      testID={`fade.${side}`}
    >
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={color} stopOpacity={from} />
            {/* Opaque for the last third: the cut part of the item is hidden, its start shows. */}
            <Stop offset={side === 'right' ? '0.7' : '0.3'} stopColor={color} stopOpacity={1} />
            <Stop offset="1" stopColor={color} stopOpacity={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export interface FadingRowProps {
  items: readonly ReactElement[];
  /** The colour under the row, which the fades blend into. */
  fadeColor?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A row of chips that scrolls sideways when it is wider than its place. An edge with more to see
 * fades out over the item it cuts, so the row shows that it scrolls and never shows half a word.
 */
export function FadingRow({
  items,
  fadeColor = AppColors.surface,
  style,
  contentContainerStyle,
  testID,
}: FadingRowProps) {
  const scroller = useRef<ScrollView>(null);
  const spans = useRef<Span[]>([]);
  const metrics = useRef({ offset: 0, visible: 0, padding: 0, count: 0 });
  const [fades, setFades] = useState<Fades>({ left: 0, right: 0 });
  useMouseDragScroll(scroller);
  useLayoutEffect(() => {
    metrics.current.count = items.length;
  }, [items.length]);

  const update = () => {
    const { offset, visible, padding } = metrics.current;
    if (visible <= 0) return;
    const placed = spans.current
      .filter(Boolean)
      .map((s) => ({ start: s.start + padding, end: s.end + padding }));
    const next = fadesOf(placed, offset, visible);
    setFades((old) => (old.left === next.left && old.right === next.right ? old : next));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    metrics.current.offset = event.nativeEvent.contentOffset.x;
    update();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    metrics.current.visible = event.nativeEvent.layout.width;
    update();
  };
  const onRowLayout = (event: LayoutChangeEvent) => {
    metrics.current.padding = event.nativeEvent.layout.x;
    update();
  };
  const onItemLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    spans.current[index] = { start: x, end: x + width };
    update();
  };

  return (
    <View style={style} testID={testID ? `fading_row.${testID}` : undefined}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={onLayout}
        contentContainerStyle={contentContainerStyle}
        testID={testID}
      >
        <View style={styles.items} onLayout={onRowLayout}>
          {items.map((item, index) => (
            <View key={item.key ?? index} onLayout={onItemLayout(index)}>
              {item}
            </View>
          ))}
        </View>
      </ScrollView>
      {fades.left > 0 ? <Fade side="left" width={fades.left} color={fadeColor} /> : null}
      {fades.right > 0 ? <Fade side="right" width={fades.right} color={fadeColor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  items: { flexDirection: 'row', alignItems: 'center' },
  fade: { position: 'absolute', top: 0, bottom: 0 },
});
