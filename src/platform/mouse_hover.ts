import { useState } from 'react';
import type { PointerEvent } from 'react-native';

/**
 * Whether a mouse is over the view: the props go on the view that holds the scroller. Touches
 * never count, so phones and touch screens keep the plain swipe.
 */
export function useMouseHover() {
  const [hovered, setHovered] = useState(false);
  const hoverProps = {
    onPointerEnter: (event: PointerEvent) => {
      if (event.nativeEvent.pointerType === 'mouse') setHovered(true);
    },
    onPointerLeave: () => setHovered(false),
  };
  return { hovered, hoverProps };
}
