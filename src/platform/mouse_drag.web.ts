import { useEffect, type RefObject } from 'react';

import type { Scrollable } from './mouse_drag';

export type { Scrollable } from './mouse_drag';

/** Travel before a press becomes a drag (a shaky click stays a click). */
const DRAG_SLOP = 5;
/** Share of a page a drag must travel for a release to turn the page. */
const PAGE_TURN_SHARE = 0.15;
/** Browsers without a scroll-end event get snapping back after this long. */
const SETTLE_FALLBACK_MS = 800;

/** The next page after a drag from `startLeft` by `travel` (positive: the content moved right). */
export function pageAfterDrag(startLeft: number, travel: number, pageWidth: number): number {
  const page = Math.round(startLeft / pageWidth);
  if (travel <= -pageWidth * PAGE_TURN_SHARE) return page + 1;
  if (travel >= pageWidth * PAGE_TURN_SHARE) return page - 1;
  return page;
}

/*
 * Browsers scroll a horizontal strip only by a trackpad or shift-wheel; a mouse drag selects text
 * instead. The drag moves the strip directly, with snapping off while the button is held (a snapping
 * strip would jump back to its page on every move), and the click that ends a drag is no tap on the
 * card under the pointer.
 */
export function useMouseDragScroll(
  ref: RefObject<Scrollable | null>,
  { pageWidth }: { pageWidth?: number } = {},
): void {
  useEffect(() => {
    const found = ref.current?.getScrollableNode?.();
    if (!(found instanceof HTMLElement)) return undefined;
    const node = found;
    let startX: number | undefined;
    let startLeft = 0;
    let dragged = false;
    let snap = '';

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      startX = event.clientX;
      startLeft = node.scrollLeft;
      dragged = false;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (startX === undefined) return;
      const travel = event.clientX - startX;
      if (!dragged) {
        if (Math.abs(travel) < DRAG_SLOP) return;
        dragged = true;
        snap = node.style.scrollSnapType;
        node.style.scrollSnapType = 'none';
        node.style.cursor = 'grabbing';
      }
      event.preventDefault();
      node.scrollLeft = startLeft - travel;
    };
    const onPointerUp = (event: PointerEvent) => {
      if (startX === undefined) return;
      const travel = event.clientX - startX;
      startX = undefined;
      if (!dragged) return;
      node.style.cursor = '';
      if (!pageWidth || pageWidth <= 0) {
        node.style.scrollSnapType = snap;
        return;
      }
      // Snapping comes back once the page has been reached: turned on mid-way, it sends the
      // strip to a page of its own choosing.
      const restore = () => {
        clearTimeout(fallback);
        node.removeEventListener('scrollend', restore);
        if (startX === undefined) node.style.scrollSnapType = snap;
      };
      const fallback = setTimeout(restore, SETTLE_FALLBACK_MS);
      node.addEventListener('scrollend', restore);
      // The scroll view's own `scrollTo` on this node takes x and y, not the browser's options.
      const target = pageAfterDrag(startLeft, travel, pageWidth) * pageWidth;
      node.scrollBy({ left: target - node.scrollLeft, behavior: 'smooth' });
    };
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // Pictures and links would start the browser's own drag of the image instead.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [ref, pageWidth]);
}
