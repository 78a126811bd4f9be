import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ContainedViewProps } from './contained_view';

export type { ContainedViewProps };

/**
 * Browsers lay out and paint a part out of sight only when it comes near the screen
 * ("content-visibility: auto"). Without it, any change of the page's width or a section above
 * lays out again every paragraph of a document of tens of thousands, for hundreds of milliseconds
 * each time. react-native-web has no style for it, so it is set on the element itself.
 */
export function ContainedView({ estimatedHeight, children }: ContainedViewProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node: unknown = ref.current;
    if (!(node instanceof HTMLElement)) return;
    node.style.setProperty('content-visibility', 'auto');
    // "auto" keeps the size last laid out, so the page's height settles once a part was seen.
    node.style.setProperty('contain-intrinsic-size', `auto ${Math.round(estimatedHeight)}px`);
  }, [estimatedHeight]);
  return <View ref={ref}>{children}</View>;
}
