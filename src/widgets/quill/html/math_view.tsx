import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { MathElement } from './src/replaced_element';
import type { Style } from './src/style';
import { sanitizeSvgText } from './src/svg_sanitizer';
import { loadTexToSvg } from './tex_loader';
import { textStyleOf } from './text_style';

/** A picture that does not parse shows nothing. */
const ignore = () => undefined;

type Result = { svg: string } | { error: string };

/** MathML typeset through TeX; a text the typesetter rejects shows its message instead. */
export function HtmlMath({ element, context }: { element: MathElement; context: Style }) {
  const tex = element.computeTex();
  const [result, setResult] = useState<Result | undefined>();
  useEffect(() => {
    let live = true;
    loadTexToSvg()
      .then((texToSvg): Result => {
        const markup = sanitizeSvgText(texToSvg(tex));
        return markup ? { svg: markup } : { error: tex };
      })
      .catch((e: unknown): Result => {
        // TeX errors are plain objects with a message, not Error instances.
        const message = typeof e === 'object' && e !== null && 'message' in e ? String(e.message) : String(e);
        return { error: message };
      })
      .then((next) => {
        if (live) setResult(next);
      });
    return () => {
      live = false;
    };
  }, [tex]);
  const size = context.fontSize?.size ?? 14;
  // MathJax sizes its picture in ex; about half the font size each.
  const ex = (name: string) => {
    const m =
      result && 'svg' in result ? new RegExp(`^<svg[^>]*\\s${name}="([\\d.]+)ex"`).exec(result.svg) : null;
    return m ? Number(m[1]) * size * 0.5 : undefined;
  };
  return (
    <View style={{ width: '100%' }} accessibilityLabel={tex}>
      {result && 'svg' in result ? (
        <SvgXml
          onError={ignore}
          xml={result.svg}
          width={ex('width')}
          height={ex('height')}
          color={textStyleOf(context).color as string | undefined}
        />
      ) : result ? (
        <Text style={textStyleOf(context)}>{result.error}</Text>
      ) : null}
    </View>
  );
}
