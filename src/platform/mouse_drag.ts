import type { RefObject } from 'react';

/** A scroll view or list that can hand over its scrolling element (react-native-web does). */
export interface Scrollable {
  getScrollableNode?: () => unknown;
}

/**
 * Lets a mouse drag a horizontal scroller. A finger already does that on a phone, so here it
 * does nothing; the web twin follows mouse drags. With `pageWidth` the scroller pages: a release
 * settles on the next or previous page once the drag has gone far enough.
 */
export function useMouseDragScroll(
  _ref: RefObject<Scrollable | null>,
  _options: { pageWidth?: number } = {},
): void {}
