import { Component, type ReactNode, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';

import { useAnchorScope } from './anchors';
import { FlowView } from './flow_view';
import { HtmlRenderContext, type HtmlRenderContextValue } from './render_context';
import { plainText, renderHtml } from './src/pipeline';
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

/**
 * Server-supplied HTML as native views, at the full width available. Only in-page "#id" links
 * act: they scroll the enclosing anchor scroll view to the element with that id.
 */
export function Html({ data }: HtmlProps) {
  const text = typeof data === 'string' ? data : '';
  const documentKey = useRef(`d${nextDocument++}`).current;
  const scope = useAnchorScope();
  const rendered = useMemo(() => {
    try {
      return renderHtml(text).flow;
    } catch {
      return undefined;
    }
  }, [text]);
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
            <FlowView flow={rendered} />
          </HtmlRenderContext.Provider>
        ) : (
          <Fallback data={text} />
        )}
      </RenderGuard>
    </View>
  );
}
