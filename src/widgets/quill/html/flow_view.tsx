/*
 * Turns the span tree of an HTML document into React Native views. FlowView stacks the items of a
 * flow: paragraphs become a Text filled by Inline, and the rest go to BoxView, which calls
 * FlowView again for nested content. Inline can also lead back to BoxView for a box embedded in
 * text, so the three recurse along the tree. Link presses and anchor registration come from the
 * render context. PiecedFlowView is the entry for a document that arrives in several parts.
 */
import { memo, type ReactNode, useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ContainedView } from '../../../platform/contained_view';
import { HtmlImage } from './image_view';
import { HtmlMath } from './math_view';
import { HtmlAudio, HtmlVideo } from './media_views';
import { useHtmlRender } from './render_context';
import { HtmlDetails, HtmlIframe, HtmlRuby } from './small_views';
import {
  AudioContentElement,
  IframeContentElement,
  ImageContentElement,
  MathElement,
  RubyElement,
  SvgContentElement,
  VideoContentElement,
} from './src/replaced_element';
import type { Box, Flow, InlineSpan, Link } from './src/span_tree';
import { ListStylePosition } from './src/style';
import { SvgXml } from 'react-native-svg';
import { HtmlTable } from './table_view';
import { boxStyleOf, paragraphStyleOf, textStyleOf } from './text_style';

/** A picture that does not parse shows nothing. */
const ignore = () => undefined;

/** A view that carries an id registers itself so "#id" links can scroll to it. */
function Anchored({ id, style, children }: { id?: string; style?: object; children: ReactNode }) {
  const ref = useRef<View>(null);
  const { registerAnchor, measuring } = useHtmlRender();
  // The function returned by registerAnchor serves as the effect's cleanup, so the id is released
  // on unmount or when it changes. While measuring is set nothing registers, so such a render does
  // not claim the id.
  useEffect(() => {
    if (!id || !ref.current || measuring) return undefined;
    return registerAnchor(id, ref.current);
  }, [id, registerAnchor, measuring]);
  // Android may drop a view that only does layout from the native tree; collapsable false keeps an
  // anchored one there, so that it can be measured.
  return (
    <View
      ref={ref}
      style={style}
      collapsable={id ? false : undefined}
      nativeID={id ? `html-anchor-${id}` : undefined}
    >
      {children}
    </View>
  );
}

function Inline({ span }: { span: InlineSpan }): ReactNode {
  const { onLinkPress } = useHtmlRender();
  // The link object decides, not its href: a link without an href is still pressable and passes
  // undefined on.
  const press = span.link ? () => onLinkPress(span.link!.href) : undefined;
  switch (span.kind) {
    // Unlinked text is returned as a bare string and takes its style from the Text around it.
    case 'text':
      return press ? (
        <Text onPress={press} accessibilityRole="link">
          {span.text}
        </Text>
      ) : (
        span.text
      );
    case 'styled':
      return (
        <Text style={textStyleOf(span.style)} onPress={press} accessibilityRole={press ? 'link' : undefined}>
          {span.children.map((c, i) => (
            <Inline key={i} span={c} />
          ))}
        </Text>
      );
    // An embedded box inherits the link of the span around it unless it has one of its own. The
    // box is copied, so the shared tree is not changed.
    case 'embed':
      return <BoxView box={span.link && !span.box.link ? { ...span.box, link: span.link } : span.box} />;
  }
}

function Replaced({ box }: { box: Extract<Box, { kind: 'replaced' }> }): ReactNode {
  // The class of the element picks the view, and a class not listed here draws nothing. An SVG
  // with no data also draws nothing.
  const el = box.element;
  if (el instanceof ImageContentElement)
    return <HtmlImage attributes={el.attributes} context={box.context} />;
  if (el instanceof VideoContentElement) return <HtmlVideo element={el} />;
  if (el instanceof AudioContentElement) return <HtmlAudio element={el} context={box.context} />;
  if (el instanceof SvgContentElement)
    return el.data ? <SvgXml onError={ignore} xml={el.data} width={el.width} height={el.height} /> : null;
  if (el instanceof RubyElement) return <HtmlRuby element={el} context={box.context} />;
  if (el instanceof MathElement) return <HtmlMath element={el} context={box.context} />;
  if (el instanceof IframeContentElement) return <HtmlIframe element={el} />;
  return null;
}

function withLink(
  link: Link | undefined,
  node: ReactNode,
  onLinkPress: (href: string | undefined) => void,
): ReactNode {
  // Without a link the node comes back bare, with no extra view in the layout.
  if (!link) return node;
  return (
    <Pressable accessibilityRole="link" onPress={() => onLinkPress(link.href)}>
      {node}
    </Pressable>
  );
}

/**
 * Builds the view for one box by its kind and, as a last step, wraps it in a Pressable if it
 * carries a link.
 */
function BoxView({ box }: { box: Box }): ReactNode {
  const { onLinkPress } = useHtmlRender();
  let node: ReactNode;
  switch (box.kind) {
    case 'block':
      node = (
        <Anchored id={box.anchor} style={boxStyleOf(box.style)}>
          <FlowView flow={box.children} />
        </Anchored>
      );
      break;
    case 'listItem': {
      const inside = box.style.position === ListStylePosition.INSIDE;
      const marker = box.marker;
      const first = box.children[0];
      // An inside marker becomes the first span of the first paragraph, so the text wraps under
      // it: marker "1." before "Milk" reads "1. Milk". New objects are made here, which leaves the
      // tree as it was for the next render.
      const children: Flow =
        inside && marker && first?.kind === 'para'
          ? [
              { ...first, spans: [{ kind: 'text', text: marker + ' ' }, ...first.spans] },
              ...box.children.slice(1),
            ]
          : box.children;
      // Without padding on either side there is no room set aside for the marker, so it gets a
      // margin of 10 on its outer side instead.
      const hasPadding = !!(box.style.padding?.left || box.style.padding?.right);
      const rtl = box.style.direction === 'rtl';
      // An outside marker stands in a column of its own, at least 16 wide, and the flex: 1 view
      // beside it takes the remaining width, so wrapped lines stay clear of the marker.
      node = (
        <Anchored id={box.anchor} style={boxStyleOf(box.style)}>
          <View style={{ flexDirection: rtl ? 'row-reverse' : 'row', alignItems: 'flex-start' }}>
            {inside ? null : (
              <Text
                testID="html.list.marker"
                style={[
                  paragraphStyleOf(box.style),
                  { textAlign: 'right', minWidth: 16 },
                  hasPadding ? null : rtl ? { marginRight: 10 } : { marginLeft: 10 },
                ]}
              >
                {marker}
              </Text>
            )}
            <View style={{ width: inside ? 10 : 8 }} />
            <View style={{ flex: 1 }}>
              <FlowView flow={children} />
            </View>
          </View>
        </Anchored>
      );
      break;
    }
    // The transform moves only the drawing, down for a positive dy; the space taken in the layout
    // stays where it was.
    case 'shift':
      node = (
        <Anchored id={box.anchor} style={{ transform: [{ translateY: box.dy }] }}>
          <Text style={textStyleOf(box.style)}>
            {box.children.map((c, i) => (
              <Inline key={i} span={c} />
            ))}
          </Text>
        </Anchored>
      );
      break;
    case 'replaced':
      node = (
        <Anchored id={box.anchor}>
          <Replaced box={box} />
        </Anchored>
      );
      break;
    // The table gets the flow renderer as a function, so cell content can go through the same
    // views as the rest of the document.
    case 'table':
      node = (
        <Anchored id={box.anchor}>
          <HtmlTable box={box} renderFlow={(flow) => <FlowView flow={flow} />} />
        </Anchored>
      );
      break;
    case 'details':
      node = (
        <Anchored id={box.anchor} style={boxStyleOf(box.style)}>
          <HtmlDetails
            style={box.style}
            title={box.title ? <FlowView flow={box.title} /> : undefined}
            body={<FlowView flow={box.body} />}
          />
        </Anchored>
      );
      break;
    // Items sit side by side, aligned at the bottom, and wrap when the width runs out.
    case 'row':
      node = (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' }}>
          {box.items.map((b, i) => (
            <BoxView key={i} box={b} />
          ))}
        </View>
      );
      break;
  }
  // A row is never wrapped itself; its items pass through BoxView and bring their own links.
  return withLink(box.kind === 'row' ? undefined : box.link, node, onLinkPress);
}

/** A flow: paragraphs as rich text, boxes as views, stacked. */
export function FlowView({ flow }: { flow: Flow }): ReactNode {
  // Position serves as the key, which holds as long as items do not move within a flow.
  return flow.map((item, i) =>
    item.kind === 'para' ? (
      <Text key={i} style={paragraphStyleOf(item.style)}>
        {item.spans.map((s, j) => (
          <Inline key={j} span={s} />
        ))}
      </Text>
    ) : (
      <BoxView key={i} box={item} />
    ),
  );
}

// A rough height of a piece at a phone's width, until it has been laid out once.
const ESTIMATED_PIECE_HEIGHT = 4000;

/**
 * The memo compares flow by identity, so a piece is skipped only if it is given the same array
 * again. FlowView is called as a plain function, which puts its items directly inside the
 * contained view.
 */
const PieceView = memo(function PieceView({ flow }: { flow: Flow }) {
  return <ContainedView estimatedHeight={ESTIMATED_PIECE_HEIGHT}>{FlowView({ flow })}</ContainedView>;
});

type BlockBox = Extract<Box, { kind: 'block' }>;

/** The html and body boxes that every piece of a document is wrapped in, when it has that shape. */
function frameOf(flow: Flow): { html: BlockBox; body: BlockBox } | undefined {
  // The shape is exactly one block holding exactly one block; a second item at either level gives
  // undefined.
  const html = flow.length === 1 ? flow[0] : undefined;
  if (html?.kind !== 'block' || html.children.length !== 1) return undefined;
  const body = html.children[0];
  return body.kind === 'block' ? { html, body } : undefined;
}

/**
 * A document rendered in pieces (see `splitDocument`), as the pieces arrive. The pieces' contents
 * go into one html and body box, so their margins meet as within one document, and each piece is
 * its own memoised view: a new piece renders only itself.
 */
export function PiecedFlowView({ pieces }: { pieces: Flow[] }): ReactNode {
  // The frame objects are new on each render, but the children arrays they point to belong to the
  // pieces, so the memoised views still see the same flow.
  const frames = pieces.map(frameOf);
  const first = frames[0];
  // One piece without the shape sends all of them down the plain path, where each keeps its own
  // boxes. With no pieces yet, first is undefined and the result is an empty list.
  if (!first || frames.some((frame) => !frame))
    return pieces.map((flow, i) => <PieceView key={i} flow={flow} />);
  // Style and anchor of the shared boxes come from the first piece; from the later ones only the
  // body's children are used.
  return (
    <Anchored id={first.html.anchor} style={boxStyleOf(first.html.style)}>
      <Anchored id={first.body.anchor} style={boxStyleOf(first.body.style)}>
        {frames.map((frame, i) => (
          <PieceView key={i} flow={frame!.body.children} />
        ))}
      </Anchored>
    </Anchored>
  );
}
