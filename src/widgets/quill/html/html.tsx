import { Component, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useAnchorScope } from './anchors';
import { PiecedFlowView } from './flow_view';
import { HtmlRenderContext, type HtmlRenderContextValue } from './render_context';
import { splitDocument, type DocumentPieces } from './src/chunking';
import { plainText, renderHtml } from './src/pipeline';
import type { Flow } from './src/span_tree';
import { rootStyle } from './src/style';
import { paragraphStyleOf } from './text_style';

export interface HtmlProps {
  /** The HTML to render, as the server sent it. */
  data: string;
}

let nextDocument = 1;

function Fallback({ data }: { data: string }) {
  const text = useMemo(() => plainText(data), [data]);
  return <Text style={paragraphStyleOf(rootStyle())}>{text}</Text>;
}

/** A view that fails while rendering shows the document's words instead of taking the screen down. */
class RenderGuard extends Component<{ data: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidUpdate(prev: { data: string }) {
    if (prev.data !== this.props.data && this.state.failed) this.setState({ failed: false });
  }

  render() {
    return this.state.failed ? <Fallback data={this.props.data} /> : this.props.children;
  }
}

function renderPiece(document: DocumentPieces, index: number): Flow {
  const piece = document.pieces[index];
  try {
    return renderHtml(index === 0 ? piece : document.styles + piece).flow;
  } catch {
    return [{ kind: 'para', style: rootStyle(), spans: [{ kind: 'text', text: plainText(piece) }] }];
  }
}

/**
 * The rendered pieces of a document: the first at once, then one more per task, so a long
 * document shows its first screen at once and never blocks the app for long.
 */
function usePieces(text: string): Flow[] | undefined {
  const document = useMemo(() => {
    try {
      return splitDocument(text);
    } catch {
      return undefined;
    }
  }, [text]);
  const [state, setState] = useState(() => ({
    document,
    flows: document ? [renderPiece(document, 0)] : [],
  }));
  // A new text starts again from its first piece (state from the last render's text is dropped).
  const current =
    state.document === document ? state : { document, flows: document ? [renderPiece(document, 0)] : [] };
  if (current !== state) setState(current);
  const count = current.flows.length;
  useEffect(() => {
    if (!document || count >= document.pieces.length) return undefined;
    const timer = setTimeout(() => {
      setState((last) =>
        last.document === document && last.flows.length === count
          ? { document, flows: [...last.flows, renderPiece(document, count)] }
          : last,
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [document, count]);
  return document ? current.flows : undefined;
}

/**
 * Server-supplied HTML as native views, at the full width available. Only in-page "#id" links
 * act: they scroll the enclosing anchor scroll view to the element with that id.
 */
export function Html({ data }: HtmlProps) {
  const text = typeof data === 'string' ? data : '';
  const documentKey = useRef(`d${nextDocument++}`).current;
  const scope = useAnchorScope();
  const rendered = usePieces(text);
  const context = useMemo<HtmlRenderContextValue>(
    () => ({
      onLinkPress(href) {
        if (!href || !href.startsWith('#') || !scope) return;
        scope.scrollTo(`${documentKey}#${href.slice(1)}`);
      },
      registerAnchor(id, view) {
        return scope ? scope.register(`${documentKey}#${id}`, view) : () => undefined;
      },
    }),
    [scope, documentKey],
  );
  return (
    <View testID="html.root" style={{ width: '100%' }}>
      <RenderGuard data={text}>
        {rendered ? (
          <HtmlRenderContext.Provider value={context}>
            <PiecedFlowView pieces={rendered} />
          </HtmlRenderContext.Provider>
        ) : (
          <Fallback data={text} />
        )}
      </RenderGuard>
    </View>
  );
}
