import { Image, useImage } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { VectorAsset } from '../../vector_assets';
import { classifyImageSource, readDimension } from './src/image_sources';
import { Limits } from './src/limits';
import type { Style } from './src/style';
import { sanitizeSvgText } from './src/svg_sanitizer';
import { textStyleOf } from './text_style';

/** A picture that does not parse shows nothing. */
const ignore = () => undefined;

interface ImageProps {
  attributes: Record<string, string>;
  context: Style;
}

function AltView({ attributes, context }: ImageProps) {
  const alt = attributes.alt;
  return alt ? <Text style={textStyleOf(context)}>{alt}</Text> : null;
}

/**
 * A raster image: a spinner while it resolves, the alt text when it fails; once loaded at most
 * the width attribute (else its own width) wide, keeping the attributes' aspect ratio (else its
 * own).
 */
function RasterImage({ uri, ...props }: ImageProps & { uri: string }) {
  const [failed, setFailed] = useState(false);
  const image = useImage(uri, { onError: () => setFailed(true) }, [uri]);
  if (failed) return <AltView {...props} />;
  if (!image) return <ActivityIndicator testID="html.image.loading" />;
  const w = readDimension(props.attributes.width);
  const h = readDimension(props.attributes.height);
  const ratio = w && h ? w / h : image.width / Math.max(1, image.height);
  const width = w ?? image.width;
  return (
    <View style={{ maxWidth: '100%', width, aspectRatio: ratio > 0 ? ratio : 1 }}>
      <Image
        source={image}
        style={{ width: '100%', height: '100%' }}
        contentFit="contain"
        accessibilityLabel={props.attributes.alt}
      />
    </View>
  );
}

/** SVG from the network is fetched as text and sanitised before it is drawn. */
function NetworkSvg({ url, width, height }: { url: string; width?: number; height?: number }) {
  const [markup, setMarkup] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    fetch(url)
      .then((r) => (r.ok ? r.text() : ''))
      .then((text) => {
        if (live && text.length <= Limits.maxSvgChars) setMarkup(sanitizeSvgText(text));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [url]);
  return markup ? <SvgXml onError={ignore} xml={markup} width={width} height={height} /> : null;
}

// Raster app assets would be listed here by path (the bundler needs each one named); none are
// shipped, so such an "asset:" source shows its alt text. SVG assets come from the app's
// vector pictures.
const assets: Record<string, number> = {};

export function HtmlImage(props: ImageProps) {
  const source = classifyImageSource(props.attributes.src);
  const width = readDimension(props.attributes.width);
  const height = readDimension(props.attributes.height);
  if (!source) return <View style={{ width: 0, height: 0 }} />;
  switch (source.kind) {
    case 'svgData':
      return <SvgXml onError={ignore} xml={source.markup} width={width} height={height} />;
    case 'raster':
      return <RasterImage uri={source.uri} {...props} />;
    case 'asset': {
      if (source.svg) return <VectorAsset asset={source.path} width={width ?? 24} height={height} />;
      const asset = assets[source.path];
      if (asset === undefined) return <AltView {...props} />;
      return <Image source={asset} style={{ width, height }} />;
    }
    case 'networkSvg':
      return <NetworkSvg url={source.url} width={width} height={height} />;
    case 'network':
      return <RasterImage uri={source.url} {...props} />;
  }
}
