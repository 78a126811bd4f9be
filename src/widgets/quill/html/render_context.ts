import { createContext, useContext } from 'react';
import type { View } from 'react-native';

export interface HtmlRenderContextValue {
  /** A link was tapped: only "#id" links act. */
  onLinkPress(href: string | undefined): void;
  /** Registers the view that carries an id; returns its remover. */
  registerAnchor(id: string, view: View): () => void;
  /** Content drawn out of sight only to be measured: it registers no anchors. */
  measuring?: boolean;
}

export const HtmlRenderContext = createContext<HtmlRenderContextValue>({
  onLinkPress: () => undefined,
  registerAnchor: () => () => undefined,
});

export function useHtmlRender(): HtmlRenderContextValue {
  return useContext(HtmlRenderContext);
}
