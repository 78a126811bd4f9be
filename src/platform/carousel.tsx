import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useMouseDragScroll } from './mouse_drag';
import { useMouseHover } from './mouse_hover';

export interface CarouselProps {
  count: number;
  /** `isCopy` marks the wrap-around copies at either end (a video should not play twice). */
  renderItem: (index: number, isCopy: boolean) => ReactNode;
  /** Width / height of every page. */
  aspectRatio: number;
  /** Swiping past the last page shows the first, and back. */
  loop?: boolean;
  onPageChange?: (index: number) => void;
  /** Shows "n / count" with the arrows a mouse brings. */
  showCounter?: boolean;
  /** The previous/next arrows a mouse over the carousel brings (the caller's own view). */
  Arrows?: ComponentType<CarouselArrows>;
  testID?: string;
}

/** What the arrows of a carousel show and do. */
export interface CarouselArrows {
  visible: boolean;
  canPrevious: boolean;
  canNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
  /** "2 / 5", when the carousel shows its counter. */
  counter?: string;
}

/** Which real page a position of the padded strip shows (the strip has a copy at each end). */
export function realIndex(position: number, count: number, loop: boolean): number {
  if (!loop || count < 2) return Math.max(0, Math.min(count - 1, position));
  if (position <= 0) return count - 1;
  if (position >= count + 1) return 0;
  return position - 1;
}

const SETTLE_MS = 120;

/**
 * Horizontal pages, one per view, snapping into place, with no automatic sliding. For endless
 * wrap-around the strip carries a copy of the last page before the first and of the first after
 * the last; landing on a copy jumps, without animation, to the page it copies.
 */
export function Carousel({
  count,
  renderItem,
  aspectRatio,
  loop = true,
  onPageChange,
  showCounter = false,
  Arrows,
  testID,
}: CarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const padded = loop && count > 1;
  const positions = padded
    ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0]
    : [...Array(count).keys()];
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const current = useRef(0);
  const offset = useRef(0);
  const [shown, setShown] = useState(0);
  const { hovered, hoverProps } = useMouseHover();
  useMouseDragScroll(scroller, { pageWidth: width });

  const jumpTo = useCallback(
    (position: number) => scroller.current?.scrollTo({ x: position * width, animated: false }),
    [width],
  );

  useEffect(() => {
    if (width > 0 && padded) jumpTo(current.current + 1);
  }, [width, padded, jumpTo]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    clearTimeout(settle.current);
    // Web has no momentum-end event: the page counts once the scrolling has settled.
    settle.current = setTimeout(() => {
      const position = Math.round(x / width);
      const index = realIndex(position, count, padded);
      if (padded && (position === 0 || position === count + 1)) jumpTo(index + 1);
      if (index !== current.current) {
        current.current = index;
        setShown(index);
        onPageChange?.(index);
      }
    }, SETTLE_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const turn = (by: number) => {
    const from = width > 0 ? Math.round(offset.current / width) : 0;
    const to = Math.max(0, Math.min(positions.length - 1, from + by));
    scroller.current?.scrollTo({ x: to * width, animated: true });
  };

  return (
    <View style={{ width: '100%', aspectRatio }} onLayout={onLayout} testID={testID} {...hoverProps}>
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID={testID ? `${testID}.pages` : undefined}
        >
          {positions.map((index, position) => (
            <View key={position} style={{ width, height: width / aspectRatio }}>
              {renderItem(index, padded && (position === 0 || position === count + 1))}
            </View>
          ))}
        </ScrollView>
      ) : null}
      {Arrows ? (
        <Arrows
          visible={hovered && count > 1}
          canPrevious={padded || shown > 0}
          canNext={padded || shown < count - 1}
          onPrevious={() => turn(-1)}
          onNext={() => turn(1)}
          counter={showCounter ? `${shown + 1} / ${count}` : undefined}
        />
      ) : null}
    </View>
  );
}
