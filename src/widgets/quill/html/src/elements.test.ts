/*
 * Exercises table placement and sizing, replaced elements, SVG sanitising and the sorting of image
 * sources. Table and media cases go from markup through `body` and `find` to a built element, so
 * they cover element building as well as the function under test. Math, sanitiser and image cases
 * call their functions more directly, with parsed nodes or plain strings. Tables are compared
 * through the compact notation that `grid` produces.
 */
import { body, find } from '../test_support/docs';
import { parseDocument, findElements } from './dom';
import { classifyImageSource, parseDataUri } from './image_sources';
import { columnWidths, placeCells, rowHeights, type TableCellElement } from './layout_element';
import {
  AudioContentElement,
  IframeContentElement,
  parseMathRecursive,
  RubyElement,
  VideoContentElement,
} from './replaced_element';
import { sanitizeSvgText } from './svg_sanitizer';

/**
 * Writes each placed cell as `text@row,col`, with `+rows x cols` added when it spans: `a@0,0+2x1`
 * starts at the top left and covers two rows and one column.
 */
function grid(html: string) {
  const table = find(body(html), 'table')!;
  const g = placeCells(table);
  const text = (c: TableCellElement) => (c.children[0] as unknown as { text: string })?.text;
  return {
    g,
    at: g.cells.map(
      (p) =>
        `${text(p.cell)}@${p.row},${p.col}${p.rowSpan > 1 || p.colSpan > 1 ? `+${p.rowSpan}x${p.colSpan}` : ''}`,
    ),
  };
}

describe('table cell placement', () => {
  // A cell that finds no free column is left out of the result: below two cells with `rowspan=2`,
  // `c` is missing. A rowspan of 9 in a table of two rows is cut to 2, and spans of `0` or `x`
  // count as 1.
  it.each([
    [
      '<tr><td>a</td><td>b</td><td>c</td></tr><tr><td>d</td><td>e</td></tr>',
      ['a@0,0', 'b@0,1', 'c@0,2', 'd@1,0', 'e@1,1'],
    ],
    ['<tr><td rowspan=2>a</td><td>b</td></tr><tr><td>c</td></tr>', ['a@0,0+2x1', 'b@0,1', 'c@1,1']],
    // Only the first column of a cell spanning columns is held in the rows below it.
    ['<tr><td colspan=2 rowspan=2>a</td></tr><tr><td>b</td><td>c</td></tr>', ['a@0,0+2x2', 'b@1,1']],
    ['<tr><td rowspan=2>a</td><td rowspan=2>b</td></tr><tr><td>c</td></tr>', ['a@0,0+2x1', 'b@0,1+2x1']],
    [
      '<thead><tr><th>h</th></tr></thead><tbody><tr><td>a</td></tr></tbody><tfoot><tr><td>f</td></tr></tfoot>',
      ['h@0,0', 'a@1,0', 'f@2,0'],
    ],
    ['<tr><td rowspan=9>a</td></tr><tr><td>b</td></tr>', ['a@0,0+2x1']],
    ['<tr><td colspan=0 rowspan=x>a</td><td>b</td></tr>', ['a@0,0', 'b@0,1']],
  ])('%s', (rows, expected) => {
    expect(grid(`<table>${rows}</table>`).at).toEqual(expected);
  });

  // The col elements describe 1 + 1 + 3 = 5 tracks while the colspan asks for 6 columns, so the
  // last track is filled in as intrinsic.
  it('counts the columns from the widest row and fills tracks from a colgroup', () => {
    const { g } = grid(
      '<table><colgroup><col width="50%"><col width="100"><col span="3"></colgroup><tr><td colspan=6>a</td></tr></table>',
    );
    expect(g.columns).toEqual([
      { kind: 'flex', factor: 0.5 },
      { kind: 'fixed', px: 100 },
      { kind: 'intrinsic' },
      { kind: 'intrinsic' },
      { kind: 'intrinsic' },
      { kind: 'intrinsic' },
    ]);
  });

  it('clamps a hostile colspan', () => {
    expect(grid('<table><tr><td colspan=100000000>a</td></tr></table>').g.columns.length).toBe(100);
  });

  it('makes a th bold and reads its alignment', () => {
    const th = find(body('<table><tr><th align="center">h</th></tr></table>'), 'th')!;
    expect(th.style.fontWeight).toBe(700);
    expect(th.style.textAlign).toBe('center');
  });

  // At 300 the fixed column takes 40 and the intrinsic one its natural 100. Half of the remaining
  // 160 gives 80, so the table does not fill the width. At 90 only 50 is left after the fixed
  // column, the intrinsic one shrinks to it and the flexible one gets 0.
  it('shares the width: fixed columns keep theirs, intrinsic ones shrink to fit, flexible ones take the rest', () => {
    const { g } = grid(
      '<table><colgroup><col width="40"><col><col width="50%"></colgroup><tr><td>a</td><td>b</td><td>c</td></tr></table>',
    );
    // Keyed by the cell object itself, with the widths listed in placement order.
    const natural = new Map(g.cells.map((p, i) => [p.cell, [10, 100, 10][i]]));
    expect(columnWidths(g, natural, 300)).toEqual([40, 100, 80]);
    expect(columnWidths(g, natural, 90)).toEqual([40, 50, 0]);
  });

  // The single-row cells make rows of 20 and 30. The spanning cell needs 100, so the missing 50
  // goes to the second row, which becomes 80.
  it('gives a spanning cell’s extra height to its last row', () => {
    const { g } = grid('<table><tr><td rowspan=2>a</td><td>b</td></tr><tr><td>c</td></tr></table>');
    const heights = new Map(g.cells.map((p, i) => [p.cell, [100, 20, 30][i]]));
    expect(rowHeights(g, heights)).toEqual([20, 80]);
  });
});

describe('replaced elements', () => {
  const math = (markup: string) => parseMathRecursive(findElements(parseDocument(markup), 'math')[0], '');

  // A known function name gets a backslash and an unknown one is written as it is, hence `\sin`
  // followed by plain `csch`. An `mfrac` with one child gives nothing, and neither does `mtext`.
  it.each([
    ['<math><mfrac><mn>1</mn><mn>2</mn></mfrac></math>', '\\frac{1}{2}'],
    ['<math><msup><mi>x</mi><mn>2</mn></msup></math>', 'x^{2}'],
    ['<math><mroot><mi>x</mi><mn>3</mn></mroot></math>', '\\sqrt[3]{x}'],
    ['<math><msqrt><mi>y</mi></msqrt></math>', '\\sqrt{y}'],
    ['<math><mi>sin</mi><mi>csch</mi></math>', '\\sincsch'],
    ['<math><msubsup><mi>x</mi><mn>0</mn><mn>1</mn></msubsup></math>', 'x_{0}^{1}'],
    ['<math><munder><mi>lim</mi><mi>n</mi></munder></math>', 'lim_{n}'],
    ['<math><mrow><mi>a</mi><mo>+</mo><mi>b</mi></mrow></math>', 'a+b'],
    ['<math><mfrac><mn>1</mn></mfrac><mtext>t</mtext></math>', ''],
  ])('%s is %s in TeX', (markup, tex) => {
    expect(math(markup)).toBe(tex);
  });

  // When the first source has no address no video element is built at all, even though the second
  // one has an address.
  it('reads media sources: the src attribute first, and none when the first source is empty', () => {
    const video = find(body('<video src="https://a/v.mp4"><source src="https://a/w.mp4"></video>'), 'video');
    expect((video as VideoContentElement).src).toEqual(['https://a/v.mp4', 'https://a/w.mp4']);
    expect(find(body('<video><source><source src="https://a/w.mp4"></video>'), 'video')).toBeUndefined();
    const audio = find(
      body('<audio controls loop><source src="https://a/s.mp3"></audio>'),
      'audio',
    ) as AudioContentElement;
    expect([audio.src, audio.showControls, audio.loop, audio.autoplay]).toEqual([
      ['https://a/s.mp3'],
      true,
      true,
      false,
    ]);
  });

  it.each([
    [undefined, true],
    ['allow-scripts', true],
    ['allow-forms', false],
    ['allow-scripts allow-forms', false],
  ])('an iframe sandboxed %p runs scripts: %p', (sandbox, enabled) => {
    // An undefined row leaves the attribute out altogether, which is different markup from an
    // empty sandbox attribute.
    const attr = sandbox === undefined ? '' : ` sandbox="${sandbox}"`;
    const frame = find(
      body(`<iframe src="https://x.test"${attr}></iframe>`),
      'iframe',
    ) as IframeContentElement;
    expect(frame.javascriptEnabled).toBe(enabled);
  });

  // Text is collected until an `rt` closes the pair. The `rp` parentheses are left out, markup
  // inside an annotation is flattened to text, and `tail` has no annotation and so forms no pair.
  it('pairs each ruby annotation with the text before it', () => {
    const ruby = find(
      body('<ruby>漢<rp>(</rp><rt>kan</rt>字<rt>ji<b>!</b></rt>tail</ruby>'),
      'ruby',
    ) as RubyElement;
    expect(ruby.pairs()).toEqual([
      { base: '漢', annotation: 'kan' },
      { base: '字', annotation: 'ji!' },
    ]);
  });
});

describe('SVG sanitising', () => {
  it('drops scripts, event attributes, foreign objects and outside references', () => {
    const out = sanitizeSvgText(
      '<svg onload="alert(1)" viewBox="0 0 10 10"><script>alert(2)</script><foreignObject><p>x</p></foreignObject>' +
        '<a href="javascript:alert(3)"><rect width="5" height="5" onclick="x()"/></a>' +
        '<use href="https://evil.test/s.svg#a"/><use href="#local"/><circle r="2" style="fill: url(https://evil.test)"/></svg>',
    )!;
    // Matched against the whole output without regard to case, so a remnant in a tag, an attribute
    // or text would fail.
    expect(out).not.toMatch(/script|alert|onload|onclick|foreignObject|evil|javascript/i);
    // The capital B matters because names in SVG read as XML are case-sensitive.
    expect(out).toContain('viewBox="0 0 10 10"');
    expect(out).toContain('href="#local"');
  });

  it('finds no picture in text without an svg element', () => {
    expect(sanitizeSvgText('<p>not svg</p>')).toBeUndefined();
  });
});

describe('image sources', () => {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><rect width="1" height="1"/></svg>';
  const b64 = (t: string) => Buffer.from(t).toString('base64');

  // The data scheme and the base64 marker match in either case, and parameters may come before the
  // marker. The `.svg` ending is matched as written, after the query is set aside, so `a.SVG`
  // counts as a plain network image.
  it.each([
    [`data:image/svg+xml;base64,${b64(svg)}`, 'svgData'],
    [`data:image/svg+xml,${encodeURIComponent(svg)}`, 'svgData'],
    [`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, 'svgData'],
    [`DATA:image/svg+xml;charset=utf-8;BASE64,${b64(svg)}`, 'svgData'],
    ['data:image/png;base64,iVBORw0KGgo=', 'raster'],
    ['data:image/png;name=a.png;base64,iVBORw0KGgo=', 'raster'],
    ['asset:images/logo.png', 'asset'],
    ['https://cdn.test/a.svg?v=2', 'networkSvg'],
    ['https://cdn.test/a.SVG', 'network'],
    ['http://cdn.test/a.jpg', 'network'],
  ])('%s goes to the %s render', (src, kind) => {
    expect(classifyImageSource(src)?.kind).toBe(kind);
  });

  // PNG data must be base64, while SVG may also be percent-encoded. The SVG row ends in a cut-off
  // escape sequence, which makes `decodeURIComponent` throw, and the expected answer is still
  // undefined rather than an exception.
  it.each([
    undefined,
    '',
    'images/a.png',
    '//cdn.test/a.png',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:image/png,rawbytes',
    'data:text/html;base64,PHNjcmlwdD4=',
    'data:image/png;base64,@@@',
    `data:image/svg+xml,${encodeURIComponent('<svg><script>x</script>')}%E0%A4%A`,
    'asset:../secrets',
  ])('%p is taken by no render', (src) => {
    expect(classifyImageSource(src)).toBeUndefined();
  });

  // The parameter value keeps its case. A URI with nothing before the comma falls back to
  // `text/plain`, and one with no comma is not a data URI.
  it('reads a data URI by its standard syntax', () => {
    expect(parseDataUri('data:image/svg+xml;charset=UTF-8;base64,AAAA')).toEqual({
      mime: 'image/svg+xml',
      params: { charset: 'UTF-8' },
      base64: true,
      data: 'AAAA',
    });
    expect(parseDataUri('data:,hello')).toMatchObject({ mime: 'text/plain', base64: false, data: 'hello' });
    expect(parseDataUri('data:image/png;base64')).toBeUndefined();
  });

  it('sanitises SVG from a data URI', () => {
    const src = `data:image/svg+xml,${encodeURIComponent('<svg onload="x()"><script>y()</script><rect/></svg>')}`;
    const source = classifyImageSource(src);
    // Asserted first because a source without markup would pass the negative check that follows.
    expect(source).toMatchObject({ kind: 'svgData' });
    expect(source && 'markup' in source ? source.markup : '').not.toMatch(/onload|script/);
  });

  it('does not decode a very large data URI', () => {
    // The length is a multiple of 4 and every character belongs to the base64 alphabet, so the
    // payload is not refused for its form.
    expect(classifyImageSource(`data:image/png;base64,${'A'.repeat(3_000_004)}`)).toBeUndefined();
  });
});
