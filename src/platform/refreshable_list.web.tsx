/*
 * Gives scroll views and flat lists a pull gesture built on DOM events, inside a frame that slides
 * the content and shows a spinner. `usePull` turns pointer travel on the scroll node into a
 * distance, and a long enough pull calls `refresh` from `useRefreshing`. The resulting
 * `refreshing` flag flows back to hold the frame open and to keep new pulls from starting. The
 * distance is kept twice: in a variable the handlers read at once, and in state that redraws the
 * frame.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { RefreshableFlatListProps, RefreshableScrollViewProps, RefreshProps } from './refreshable_list';
import { useRefreshing } from './refresh_state';
import { AppColors } from '../app_configs/app_colors';

export type { RefreshableFlatListProps, RefreshableScrollViewProps, RefreshProps };

/*
 * react-native-web renders no refresh control and never calls `onRefresh`, so the pull is our own:
 * a touch or a mouse drag downwards that starts while the list is at its top. The page moves by half
 * the finger's travel; released beyond the threshold it refreshes.
 */

/** How far (in points of indicator travel) a pull must go before a release refreshes. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const INDICATOR = 40;

interface Scrollable {
  getScrollableNode?: () => unknown;
}

/**
 * Gives undefined when the ref is empty or yields no DOM element; `usePull` then attaches no
 * listeners and the pull stays 0.
 */
function scrollNodeOf(ref: RefObject<Scrollable | null>): HTMLElement | undefined {
  const node = ref.current?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : undefined;
}

/** Follows touches and mouse drags on the list's scroll node; answers the current pull distance. */
function usePull(scrollRef: RefObject<Scrollable | null>, refresh: () => void, refreshing: boolean): number {
  const [pull, setPull] = useState(0);
  // Held in a ref so the listeners read the current flag without being detached and attached again
  // around each refresh.
  const active = useRef(refreshing);
  useEffect(() => {
    active.current = refreshing;
  }, [refreshing]);
  // Refs are filled before effects run, so the node can be read here. `refresh` keeps one identity
  // across renders, so the listeners are not renewed on each redraw during a pull.
  useEffect(() => {
    const node = scrollNodeOf(scrollRef);
    if (!node) return undefined;
    // The browser's own pull-to-refresh would reload the whole app instead.
    node.style.overscrollBehaviorY = 'contain';
    let startY: number | undefined;
    let distance = 0;
    let dragged = false;
    const begin = (y: number) => {
      // An undefined `startY` marks a gesture that is not a pull, and both `move` and `end` ignore
      // it.
      startY = !active.current && node.scrollTop <= 0 ? y : undefined;
      distance = 0;
      dragged = false;
    };
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      const travel = y - startY;
      // Going back above the start closes the pull but keeps `startY`, so the same gesture can
      // pull down again. Returning false leaves the event to normal scrolling.
      if (travel <= 0 || node.scrollTop > 0) {
        if (distance !== 0) setPull(0);
        distance = 0;
        return false;
      }
      // 100 pixels of travel give 50, 128 reach the threshold of 64, and from 192 on the distance
      // stays at 96.
      distance = Math.min(travel / 2, MAX_PULL);
      // Once set this holds for the rest of the gesture, even if the pull shrinks again. It takes
      // more than 8 pixels of travel, so a slightly shaky click still reaches its card.
      dragged = dragged || distance > 4;
      setPull(distance);
      return true;
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      // Must be read before `distance` is cleared on the next line.
      const reached = distance >= PULL_THRESHOLD;
      distance = 0;
      setPull(0);
      if (reached) refresh();
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => {
      // A drag that pulls must not select the text it passes over.
      if (move(event.clientY)) event.preventDefault();
    };
    // The click that ends a pull is not a tap on the card under the pointer.
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive, because a passive listener cannot call `preventDefault`, and the browser would
    // scroll during the pull.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    // The capture phase runs this before the click handlers of the elements inside the list.
    node.addEventListener('click', onClick, true);
    // Listening on the window lets a mouse drag continue and end after the pointer has left the
    // list.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [scrollRef, refresh]);
  return pull;
}

function PullFrame({
  pull,
  refreshing,
  testID,
  offset = 0,
  children,
}: {
  pull: number;
  refreshing: boolean;
  testID: string | undefined;
  offset?: number;
  children: ReactNode;
}) {
  // A running refresh holds the content at 64, whatever the pull. At 64 the indicator's top is
  // `offset` + 24 with full opacity; at 32 it is `offset` - 8 with half.
  const shown = refreshing ? PULL_THRESHOLD : pull;
  return (
    <View style={styles.frame}>
      <View style={[styles.content, { transform: [{ translateY: shown }] }]}>{children}</View>
      {shown > 0 ? (
        <View
          style={[
            styles.indicator,
            { top: offset + shown - INDICATOR, opacity: Math.min(shown / PULL_THRESHOLD, 1) },
          ]}
          pointerEvents="none"
          testID={`${testID ?? 'list'}.refresh_indicator`}
        >
          <ActivityIndicator color={AppColors.primary} animating={refreshing || pull >= PULL_THRESHOLD} />
        </View>
      ) : null}
    </View>
  );
}

export function RefreshableScrollView({ onRefresh, refreshOffset, ...props }: RefreshableScrollViewProps) {
  const { refreshing, refresh } = useRefreshing(onRefresh);
  const ref = useRef<ScrollView>(null);
  const pull = usePull(ref as RefObject<Scrollable | null>, refresh, refreshing);
  return (
    <PullFrame pull={pull} refreshing={refreshing} testID={props.testID} offset={refreshOffset}>
      <ScrollView {...props} ref={ref} />
    </PullFrame>
  );
}

export function RefreshableFlatList<T>({ onRefresh, refreshOffset, ...props }: RefreshableFlatListProps<T>) {
  const { refreshing, refresh } = useRefreshing(onRefresh);
  const ref = useRef<FlatList<T>>(null);
  const pull = usePull(ref as RefObject<Scrollable | null>, refresh, refreshing);
  return (
    <PullFrame pull={pull} refreshing={refreshing} testID={props.testID} offset={refreshOffset}>
      <FlatList {...props} ref={ref} />
    </PullFrame>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.text,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
