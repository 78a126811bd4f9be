import { Component, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useAnchorScope } from './anchors';
import { PiecedFlowView } from './flow_view';
import { HtmlRenderContext, type HtmlRenderContextValue } from './render_context';
import { ChunkLimits, splitDocument, type DocumentPieces } from './src/chunking';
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

interface Pieces {
  text: string;
  /** Undefined while a long text waits for its split, or when the split failed. */
  document: DocumentPieces | undefined;
  flows: Flow[];
  failed: boolean;
}

function split(text: string, renderFirst: boolean): Pieces {
  try {
    const document = splitDocument(text);
    return { text, document, flows: renderFirst ? [renderPiece(document, 0)] : [], failed: false };
  } catch {
    return { text, document: undefined, flows: [], failed: true };
  }
}

/**
 * A short text renders at once. A long one is split in a task of its own, outside any render, and
 * its first piece renders in the next.
 */
function initialPieces(text: string): Pieces {
  if (text.length <= ChunkLimits.wholeDocumentChars) return split(text, true);
  return { text, document: undefined, flows: [], failed: false };
}

/**
 * The rendered pieces of a document: the first as soon as it is split, then one more per task, so a
 * long document shows its first screen at once and never blocks the app for long. Every render
 * stays short: a render that takes long would be started again and again while the page around it
 * keeps updating (a playing video), and never be shown.
 */
function usePieces(text: string): Flow[] | undefined {
  const [state, setState] = useState(() => initialPieces(text));
  // A new text starts again from its first piece (the old text's pieces are dropped).
  const current = state.text === text ? state : initialPieces(text);
  if (current !== state) setState(current);
  const { document, failed } = current;
  const count = current.flows.length;
  useEffect(() => {
    if (failed || (document && count >= document.pieces.length)) return undefined;
    const timer = setTimeout(() => {
      setState((last) => {
        if (last.text !== text || last.failed) return last;
        if (!last.document) return split(text, false);
        if (last.document !== document || last.flows.length !== count) return last;
        return { ...last, flows: [...last.flows, renderPiece(last.document, count)] };
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [text, document, failed, count]);
  return failed ? undefined : current.flows;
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
