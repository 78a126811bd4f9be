/**
 * TeX to SVG markup with MathJax (base and AMS packages only). Loaded on demand: only documents
 * that hold math pay for it.
 */
import { liteAdaptor } from 'mathjax-full/js/adaptors/liteAdaptor.js';
import { RegisterHTMLHandler } from 'mathjax-full/js/handlers/html.js';
import { TeX } from 'mathjax-full/js/input/tex.js';
import 'mathjax-full/js/input/tex/ams/AmsConfiguration.js';
import 'mathjax-full/js/input/tex/base/BaseConfiguration.js';
import { mathjax } from 'mathjax-full/js/mathjax.js';
import { SVG } from 'mathjax-full/js/output/svg.js';

type Converter = (tex: string) => string;

let converter: Converter | undefined;

function create(): Converter {
  const adaptor = liteAdaptor();
  RegisterHTMLHandler(adaptor);
  const input = new TeX({
    packages: ['base', 'ams'],
    // A rejected text must surface as an error, not as red markup inside the picture.
    formatError: (_jax: unknown, error: Error) => {
      throw error;
    },
  });
  const output = new SVG({ fontCache: 'none' });
  const doc = mathjax.document('', { InputJax: input, OutputJax: output });
  return (tex) => {
    const node = doc.convert(tex, { display: true });
    return adaptor.innerHTML(node);
  };
}

export function texToSvg(tex: string): string {
  converter ??= create();
  return converter(tex);
}
