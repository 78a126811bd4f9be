/*
 * Draws three kinds of parsed HTML element as React Native views: ruby pairs, an embedded page and
 * a collapsible section. They work independently; ruby and the section's own labels take their
 * look from `textStyleOf`, while the frame is sized by `videoSize`.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SafeWebView } from '../../../platform/web_view';
import type { IframeContentElement, RubyElement } from './src/replaced_element';
import type { Style } from './src/style';
import { textStyleOf } from './text_style';
import { videoSize } from './media_views';

/** Ruby: each annotation sits centred over its base text, raised by one and a half of its size. */
export function HtmlRuby({ element, context }: { element: RubyElement; context: Style }) {
  const f = context.fontSize?.size ?? 14;
  // Half the base size but never under 9: a base of 14 gives 9 rather than 7, and 24 gives 12.
  const r = Math.max(9, f / 2);
  const base = textStyleOf(context);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'flex-start' }}>
      {element.pairs().map((pair, i) => (
        <View key={i} style={{ alignItems: 'center' }}>
          <Text style={[base, { fontSize: r, lineHeight: r * 1.2, textAlign: 'center' }]}>
            {pair.annotation}
          </Text>
          <Text style={base}>{pair.base}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The box keeps its size when `src` is missing or empty, so the layout still holds its place; only
 * the web view inside is left out.
 */
export function HtmlIframe({ element }: { element: IframeContentElement }) {
  const { w, h } = videoSize(element.width, element.height);
  return (
    <View style={{ width: w, height: h, maxWidth: '100%' }}>
      {element.src ? (
        <SafeWebView
          uri={element.src}
          javaScriptEnabled={element.javascriptEnabled}
          nestedScrollEnabled
          style={{ flex: 1 }}
        />
      ) : null}
    </View>
  );
}

/** A collapsible section: starts closed; a tap on its title opens or closes it. */
export function HtmlDetails({
  title,
  body,
  style,
}: {
  /**
   * Null or undefined falls back to the word "Details" in the section's style.
   */
  title: React.ReactNode;
  body: React.ReactNode;
  style: Style;
}) {
  // While closed, the body is not mounted, so component state inside it is lost on closing.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
      >
        <View style={{ flex: 1 }}>{title ?? <Text style={textStyleOf(style)}>Details</Text>}</View>
        <Text style={textStyleOf(style)}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? body : null}
    </View>
  );
}
