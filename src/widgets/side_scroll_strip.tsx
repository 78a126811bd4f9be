import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useMouseDragScroll } from '../platform/mouse_drag';
import { useMouseHover } from '../platform/mouse_hover';
import { SideArrows } from './side_arrows';

/** An arrow moves the strip by this share of what is visible, so one card stays in sight. */
const ARROW_STEP_SHARE = 0.8;
const EDGE = 2;

export interface SideScrollStripProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Cards drawn in the strip's first frame, the rest just after it; all by default. */
  initialCount?: number;
  testID: string;
}

/**
 * The first `count` items until the frame that shows them has been drawn, then all of them; all
 * at once without a count.
 */
function useFirstFrameShare<T>(data: readonly T[], count: number | undefined): readonly T[] {
  const [whole, setWhole] = useState(count === undefined);
  useEffect(() => {
    if (whole) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame is drawn after the animation-frame callback; the timer runs once it has been.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWhole(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [whole]);
  return whole || count === undefined ? data : data.slice(0, count);
}

/**
 * A horizontal strip of cards: a finger swipes it; a mouse drags it, and hovering shows previous
 * and next arrows where there is more to see.
 */
export function SideScrollStrip<T>({
  data,
  renderItem,
  keyExtractor,
  style,
  contentContainerStyle,
  initialCount,
  testID,
}: SideScrollStripProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const [ends, setEnds] = useState({ atStart: true, atEnd: true });
  const { hovered, hoverProps } = useMouseHover();
  useMouseDragScroll(list);
  const shown = useFirstFrameShare(data, initialCount);

  const updateEnds = () => {
    const { offset, visible, content } = metrics.current;
    const next = { atStart: offset <= EDGE, atEnd: offset + visible >= content - EDGE };
    setEnds((old) => (old.atStart === next.atStart && old.atEnd === next.atEnd ? old : next));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    metrics.current.offset = event.nativeEvent.contentOffset.x;
    updateEnds();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    metrics.current.visible = event.nativeEvent.layout.width;
    updateEnds();
  };
  const onContentSizeChange = (width: number) => {
    metrics.current.content = width;
    updateEnds();
  };
  const move = (direction: 1 | -1) => {
    const { offset, visible, content } = metrics.current;
    const to = Math.max(0, Math.min(content - visible, offset + direction * visible * ARROW_STEP_SHARE));
    list.current?.scrollToOffset({ offset: to, animated: true });
  };

  return (
    <View {...hoverProps}>
      <FlatList
        ref={list}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        style={style}
        contentContainerStyle={contentContainerStyle}
        data={shown}
        keyExtractor={keyExtractor}
        renderItem={({ item, index }) => renderItem(item, index)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        testID={testID}
      />
      <SideArrows
        visible={hovered}
        canPrevious={!ends.atStart}
        canNext={!ends.atEnd}
        onPrevious={() => move(-1)}
        onNext={() => move(1)}
        testID={`${testID}.arrows`}
      />
    </View>
  );
}
