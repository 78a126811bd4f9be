import { createContext, type ReactNode, useContext, useState } from 'react';
import { ScrollView, type ScrollViewProps, View } from 'react-native';

type Measurable = View;

/** Where in-page links find their targets and the scroll view that brings them into view. */
export interface AnchorScope {
  register(key: string, view: Measurable): () => void;
  scrollTo(key: string): boolean;
}

export const AnchorContext = createContext<AnchorScope | undefined>(undefined);

export function useAnchorScope(): AnchorScope | undefined {
  return useContext(AnchorContext);
}

/** A scope without a scroll view: targets are known, but nothing can scroll to them. */
export function createAnchorRegistry(scroll?: (view: Measurable) => boolean): AnchorScope {
  const views = new Map<string, Measurable>();
  return {
    register(key, view) {
      views.set(key, view);
      return () => {
        if (views.get(key) === view) views.delete(key);
      };
    },
    scrollTo(key) {
      const view = views.get(key);
      return !!view && !!scroll && scroll(view);
    },
  };
}

interface ScrollScope {
  scope: AnchorScope;
  setScroller(view: ScrollView | null): void;
  setContent(view: View | null): void;
}

function createScrollScope(): ScrollScope {
  let scroller: ScrollView | null = null;
  let content: View | null = null;
  const scope = createAnchorRegistry((view) => {
    const s = scroller;
    if (!content || !s) return false;
    view.measureLayout(
      content,
      (_x, y) => s.scrollTo({ y: Math.max(0, y), animated: false }),
      () => undefined,
    );
    return true;
  });
  return {
    scope,
    setScroller: (view) => {
      scroller = view;
    },
    setContent: (view) => {
      content = view;
    },
  };
}

/**
 * A scroll view that in-page links inside it scroll: the target's top edge is brought to the top
 * of the visible area at once.
 */
export function AnchorScrollView({ children, ...props }: ScrollViewProps & { children?: ReactNode }) {
  const [{ scope, setScroller, setContent }] = useState(createScrollScope);
  return (
    <AnchorContext.Provider value={scope}>
      <ScrollView ref={setScroller} {...props}>
        <View ref={setContent} collapsable={false}>
          {children}
        </View>
      </ScrollView>
    </AnchorContext.Provider>
  );
}
