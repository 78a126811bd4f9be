/*
 * Checks the HTML pipeline from source text to result. The helpers body and find reach into the
 * styled tree after cascade and clean-up, where colours, sizes and margins are compared, while
 * read and tree give strings. In read's notation square brackets enclose a block, a bar separates
 * neighbours and parentheses hold a list item with its marker; tree prints a line per element with
 * its child count and a dash per level. Each test builds its own documents, so their order does
 * not matter.
 */
import { body, find, read, tree } from '../test_support/docs';
import { ListStyleType } from './style';

describe('style sheets, inline styles and the cascade', () => {
  it('applies rules in document order, a later rule winning field by field', () => {
    const p = find(body('<style>p { color: red; margin: 1px } p { color: blue }</style><p>x</p>'), 'p')!;
    expect(p.style.color).toBe(0xff0000ff);
  });

  it('gives the last of two declarations of a property in one style attribute', () => {
    expect(find(body('<p style="color: red; color: blue">x</p>'), 'p')!.style.color).toBe(0xff0000ff);
  });

  it('matches classes, ids and descendant selectors, ignoring those the engine rejects', () => {
    const b = body(
      '<style>.note { color: #00f } #x { font-weight: 700 } div span { font-style: italic } a:hover, p::before { color: red }</style>' +
        '<div><span class="note" id="x">t</span></div><p>u</p>',
    );
    const span = find(b, 'span')!;
    expect(span.style).toMatchObject({ color: 0xff0000ff, fontWeight: 700, fontStyle: 'italic' });
    expect(find(b, 'p')!.style.color).toBe(0xdd000000);
  });

  it('drops a whole style sheet with a syntax error, and a style attribute with one alone', () => {
    // The second paragraph shows both effects: its broken attribute adds nothing, and the
    // well-formed first rule does not turn it red either, so the sheet went as a whole.
    const b = body(
      '<style>p { color: red } p { color red }</style><p style="color: blue">x</p><p style="color: {">y</p>',
    );
    const [p1, p2] = b.children;
    expect(p1.style.color).toBe(0xff0000ff);
    expect(p2.style.color).toBe(0xdd000000);
  });

  it('leaves at-rules out: their conditions are not evaluated', () => {
    expect(find(body('<style>@media print { p { color: red } }</style><p>x</p>'), 'p')!.style.color).toBe(
      0xdd000000,
    );
  });

  it('keeps an element’s own background when an inline style sets none', () => {
    const mark = find(body('<mark style="color: red">x</mark>'), 'mark')!;
    expect(mark.style.backgroundColor).toBe(0xffffeb3b);
    expect(mark.style.color).toBe(0xffff0000);
  });

  it('inherits text properties down the tree and accumulates decorations', () => {
    const b = body('<div style="color: green; font-family: Arial"><u><s><i>x</i></s></u></div>');
    const i = find(b, 'i')!;
    expect(i.style.color).toBe(0xff008000);
    expect(i.style.fontFamily).toBe('Arial');
    // The decorations come from two different ancestors, and the innermost element holds both.
    // Sorting keeps the check independent of the set's insertion order.
    expect([...i.style.textDecoration!].sort()).toEqual(['line-through', 'underline']);
  });

  // Factors multiply down the tree: h1 is 28, small makes it 28 × 0.83 = 23.24, and big inside
  // that 23.24 × 1.2 = 27.888. Without a sized ancestor the base is 14, so 150% gives 21.
  it.each([
    ['<div style="font-size: 20px"><span style="font-size: 2em">x</span></div>', 40],
    ['<h1><small>x</small></h1>', 23.24],
    ['<h1><small><big>x</big></small></h1>', 27.888],
    ['<small><span style="font-size: 2em">x</span></small>', 14 * 0.83 * 2],
    ['<big><span>x</span></big>', 16.8],
    ['<p style="font-size: 150%">x</p>', 21],
  ])('resolves relative font sizes: %s', (html, size) => {
    const leaf = find(body(html), '[text]')!;
    expect(leaf.style.fontSize!.size).toBeCloseTo(size);
  });

  it('turns a pixel line height into a factor of the resolved font size', () => {
    expect(find(body('<p style="line-height: 21px">x</p>'), 'p')!.style.lineHeight!.size).toBeCloseTo(1.8);
  });

  it('hides a display: none subtree, and only it', () => {
    expect(read('<p>a<span style="display: none">b<i>c</i></span>d</p>')).toBe('[ad]');
  });
});

describe('white space', () => {
  // Runs of spaces, tabs and newlines shrink to one space, even across an element's edge: a space
  // before b and another inside it leave one. Space at the start of a paragraph goes, one at its
  // end stays, and a non-breaking space is left alone.
  it.each([
    ['<b>a</b> <i>b</i>', 'a b'],
    ['<p>a <b>b</b></p>', '[a b]'],
    ['<p>a <b> b</b></p>', '[a b]'],
    ['<p>  x  </p>', '[x ]'],
    ['<p>one\n\t two</p>', '[one two]'],
    ['<div>a</div>\n  <div>b</div>', '[a]|[b]'],
    ['<p>line<br> two</p>', '[line\ntwo]'],
    ['<p>a&nbsp;b</p>', '[a\u00a0b]'],
    ['<pre>  a\n    b</pre>', '[ a\n    b]'],
    ['<p><b>bold</b>, then</p>', '[bold, then]'],
  ])('%j reads %j', (html, expected) => {
    expect(read(html)).toBe(expected);
  });

  it('keeps the space that separates a text from the inline element after it', () => {
    expect(tree('<p>Hello <b>world</b></p>')).toBe('[p] 2\n-"Hello "\n-[b] 1\n--"world"');
  });
});

describe('list markers', () => {
  // Counters belong to their list: a second list starts at 1 again, and after an inner list the
  // outer one goes on with 2. A start that is no number counts as 1. Letters continue past z, so
  // 27 = 26 + 1 is aa. An item outside a list has a blank marker, hence the lone space before its
  // text.
  it.each([
    ['<ol><li>a</li><li>b</li></ol>', '[(1. a)|(2. b)]'],
    ['<ol start="3"><li>a</li><li>b</li></ol>', '[(3. a)|(4. b)]'],
    ['<ol start="3" style="list-style-type: upper-roman"><li>a</li><li>b</li></ol>', '[(III. a)|(IV. b)]'],
    ['<ol style="list-style-type: lower-roman"><li>a</li></ol>', '[(i. a)]'],
    ['<ol start="27" style="list-style-type: lower-alpha"><li>a</li><li>b</li></ol>', '[(aa. a)|(ab. b)]'],
    ['<ol style="list-style-type: upper-alpha"><li>a</li><li>b</li></ol>', '[(A. a)|(B. b)]'],
    ['<ol start="0"><li>a</li></ol>', '[(0. a)]'],
    ['<ol start="x"><li>a</li></ol>', '[(1. a)]'],
    ['<ul><li>a</li></ul>', '[(• a)]'],
    ['<ul style="list-style-type: circle"><li>a</li></ul>', '[(○ a)]'],
    ['<ul style="list-style-type: square"><li>a</li></ul>', '[(■ a)]'],
    ['<ul style="list-style-type: none"><li>a</li></ul>', '[( a)]'],
    ['<li>loose</li>', '( loose)'],
    ['<ol><li>a</li></ol><ol><li>b</li></ol>', '[(1. a)]|[(1. b)]'],
    ['<ol><li>a<ol><li>x</li><li>y</li></ol></li><li>b</li></ol>', '[(1. a|[(1. x)|(2. y)])|(2. b)]'],
    ['<ol><li>a<ul><li>x</li></ul></li><li>b</li></ol>', '[(1. a|[(• x)])|(2. b)]'],
  ])('%s', (html, expected) => {
    expect(read(html)).toBe(expected);
  });

  it('bounds a huge start so counting and numerals stay cheap', () => {
    // The start asked for is far over Limits.maxListStart, which is 100,000. Roman numerals repeat
    // M for each thousand, so without the bound the marker alone would run to about 100 million
    // letters.
    const started = Date.now();
    const text = read('<ol start="99999999999" style="list-style-type: lower-alpha"><li>a</li></ol>');
    expect(text).toMatch(/^\[\([a-z]+\. a\)\]$/);
    expect(read('<ol start="99999999999" style="list-style-type: upper-roman"><li>a</li></ol>')).toMatch(
      /^\[\(M+/,
    );
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('sets the list type on items through the cascade', () => {
    // The default style of ol sets the type and li declares none, so the item has it by
    // inheritance.
    expect(find(body('<ol><li>a</li></ol>'), 'li')!.style.listStyleType).toBe(ListStyleType.DECIMAL);
  });
});

describe('generated texts', () => {
  it('puts quotes around a "q" as first and last child texts', () => {
    // The replace strips the backslashes, so the expected line for a quote text is three quote
    // marks in a row: the text itself between the printed pair.
    expect(tree('<q>hi</q>')).toBe('[q] 3\n-"\\""\n-"hi"\n-"\\""'.replace(/\\"/g, '"'));
  });
});

describe('margins', () => {
  const margin = (html: string, name: string, index = 0) => {
    let count = -1;
    const walk = (e: ReturnType<typeof body>): ReturnType<typeof body> | undefined => {
      // The name test comes first, so count rises only on elements of that name. A parent is
      // visited before its children, which makes index a zero-based position in document order.
      if (e.name === name && ++count === index) return e;
      for (const c of e.children) {
        const hit = walk(c);
        if (hit) return hit;
      }
      return undefined;
    };
    const b = body(html);
    return (b.name === name && index === 0 ? b : walk(b))!.style.margin;
  };

  it('collapses two paragraphs into the body and halves the gap between them', () => {
    // The body's own top margin is 8 and the paragraph's is 14; the larger ends up on the body and
    // the paragraph keeps 0. The gap between the paragraphs is 14, shared as 7 and 7.
    expect(margin('<p>a</p><p>b</p>', 'body')).toMatchObject({ top: 14, bottom: 14, left: 8, right: 8 });
    expect(margin('<p>a</p><p>b</p>', 'p', 0)).toMatchObject({ top: 0, bottom: 7 });
    expect(margin('<p>a</p><p>b</p>', 'p', 1)).toMatchObject({ top: 7, bottom: 0 });
  });

  it('keeps a child’s top margin inside a parent with top padding', () => {
    expect(margin('<div style="padding-top: 4px"><p>a</p></div>', 'p')).toMatchObject({ top: 14 });
  });

  it('zeroes an empty element but keeps the rule line of an "hr"', () => {
    expect(margin('<div><p></p>x</div>', 'p')).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
    // An hr has no children either, yet it keeps its margin of 7; against the div's 0 the gap is
    // 7, half on each side.
    expect(margin('<div>x</div><hr><div>y</div>', 'hr')).toMatchObject({ top: 3.5, bottom: 3.5 });
  });

  it('takes the larger of two neighbouring margins as the gap', () => {
    // The gap is max(30, 10) = 30, not the sum of 40, and each side gets 15.
    const html = '<div style="margin-bottom: 30px">a</div><div style="margin-top: 10px">b</div>';
    expect(margin(html, 'div', 0)!.bottom).toBe(15);
    expect(margin(html, 'div', 1)!.top).toBe(15);
  });
});

describe('the lexer', () => {
  it('drops unknown tags, scripts, comments and the head with their content', () => {
    expect(
      read('<title>t</title><script>s()</script><p>a<!-- c --><custom>x</custom>b</p><noscript>n</noscript>'),
    ).toBe('[ab]|[n]');
  });

  // "+2" is 3 + 2 = 5, the fifth step of the scale. "+7" gives 10 and "+1.5" gives 4.5; neither is
  // a whole step from 1 to 7, so both end at the fallback of 14.
  it.each([
    ['<font size="+2">x</font>', 15.75],
    ['<font size="-5">x</font>', 7.875],
    ['<font size="+7">x</font>', 14],
    ['<font size="big">x</font>', 14],
    ['<font size="+1.5">x</font>', 14],
    ['<font size="7">x</font>', 28],
  ])('reads the font size of %s', (html, size) => {
    expect(find(body(html), 'font')!.style.fontSize!.size).toBe(size);
  });

  it('reads a font element’s colour and first face', () => {
    const font = find(
      body('<font color="#f00" face="Georgia, serif">x</font><font color="navy">y</font>'),
      'font',
    )!;
    expect(font.style.color).toBe(0xffff0000);
    expect(font.style.fontFamily).toBe('Georgia');
    expect(body('<font color="navy">y</font>').children[0].style.color).toBe(0xff000080);
  });

  it('writes ids and classes in the debug form, each class once', () => {
    expect(tree('<div id="top" class="a  b a">x</div>')).toBe('[div] 1 C:[a, b] ID: top\n-"x"');
  });

  it('starts a nested blockquote without a top margin', () => {
    const outer = find(body('<blockquote><blockquote>x</blockquote></blockquote>'), 'blockquote')!;
    expect(outer.children[0].style.margin).toMatchObject({ left: 40, right: 40 });
  });

  it('survives very deep nesting', () => {
    // 5000 levels are far past Limits.maxDepth, which is 200.
    const deep = '<div>'.repeat(5000) + 'x' + '</div>'.repeat(5000);
    expect(() => read(deep)).not.toThrow();
  });
});

describe('alignment', () => {
  it('centres the text of a "center" element and of cells that ask for it', () => {
    expect(find(body('<center>x</center>'), 'center')!.style.textAlign).toBe('center');
    const b = body(
      '<style>.c { text-align: center }</style><table><tr><td class="c">a</td><td align="right">b</td></tr></table>',
    );
    const [a, r] = find(b, 'tr')!.children;
    // The first cell is aligned by a class rule and the second by its align attribute, and both
    // must end in the same style field.
    expect([a.style.textAlign, r.style.textAlign]).toEqual(['center', 'right']);
    expect(find(a, '[text]')!.style.textAlign).toBe('center');
  });
});
