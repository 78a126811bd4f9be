/*
 * Checks what CSS values become as `Style` fields. Nearly every case passes one or more
 * declarations through `inlineCssToStyle`, so the term building and the property switch in the
 * parser are tested together with the mapping. Border widths are the exception: they call the
 * mapping with hand-built terms, which also allows a missing term.
 */
import { inlineCssToStyle } from './css_parser';
import { ExpressionMapping as M, type Term } from './expression_mapping';
import { FontSize, LineHeight } from './style';

/**
 * Hand-built terms skip the parser and must have the shape `toTerm` would give.
 */
const lit = (text: string): Term => ({ kind: 'literal', text });
const px = (text: string): Term => ({ kind: 'length', text });

/** The style a single declaration gives, read through the real CSS parser. */
const css = (text: string) => inlineCssToStyle(text)!;

describe('colours', () => {
  // Colours are numbers with alpha in the top byte, and eight hex digits are read in that order
  // too. An alpha of 0.5 is 127.5 of 255: `rgba` cuts it to 0x7f and `hsla` rounds it to 0x80. A
  // channel out of range, or `hsl` without percent signs, gives opaque black.
  it.each([
    ['#f0a', 0xffff00aa],
    ['#00ff00', 0xff00ff00],
    ['#80ff0000', 0x80ff0000],
    ['#1234', 0x00ff1234],
    ['RED', 0xffff0000],
    ['red', 0xffff0000],
    ['Red', 0xffff0000],
    ['navy', 0xff000080],
    ['rgb(255, 0, 0)', 0xffff0000],
    ['rgba(0, 0, 255, 0.5)', 0x7f0000ff],
    ['rgb(256, 0, 0)', 0xff000000],
    ['hsl(120, 100%, 50%)', 0xff00ff00],
    ['hsla(0, 100%, 50%, 0.5)', 0x80ff0000],
    ['hsl(120, 100, 50)', 0xff000000],
  ])('%s is %s', (value, expected) => {
    expect(css(`color: ${value}`).color).toBe(expected);
  });

  it.each(['orange', 'grey', 'transparent', 'rgb(100%, 0%, 0%)', 'rgb(1, 2)', 'var(--x)', '#ggg'])(
    '%s gives no colour and keeps the current one',
    (value) => {
      expect(css(`color: ${value}`).color).toBeUndefined();
    },
  );
});

describe('lengths and the one-to-four value rule', () => {
  // Three values mean top, both sides, bottom: `1px 2px 3px` gives top 1, left and right 2, bottom
  // 3. Five values fit none of the forms, and only the top is set.
  it.each([
    ['10px', { left: 10, top: 10, right: 10, bottom: 10 }],
    ['1px 2px', { left: 2, top: 1, right: 2, bottom: 1 }],
    ['1px 2px 3px', { left: 2, top: 1, right: 2, bottom: 3 }],
    ['1px 2px 3px 4px', { left: 4, top: 1, right: 2, bottom: 3 }],
    ['2em 2rem 2pt 2', { left: 2, top: 2, right: 2, bottom: 2 }],
    // A percentage or auto leaves its own side at zero; it does not shift the others.
    ['10% 5px', { left: 5, top: 0, right: 5, bottom: 0 }],
    ['auto', { left: 0, top: 0, right: 0, bottom: 0 }],
    ['1px 2px 3px 4px 5px', { left: 0, top: 1, right: 0, bottom: 0 }],
  ])('margin: %s', (value, expected) => {
    expect(css(`margin: ${value}`).margin).toEqual(expected);
  });

  // Order decides: a side after the shorthand changes that side, while a shorthand after it
  // overwrites all four.
  it('a side property replaces one side of the current insets', () => {
    expect(css('margin-left: 10px').margin).toEqual({ left: 10, top: 0, right: 0, bottom: 0 });
    expect(css('padding: 4px; padding-top: 9px').padding).toEqual({ left: 4, top: 9, right: 4, bottom: 4 });
    expect(css('padding-top: 9px; padding: 4px').padding).toEqual({ left: 4, top: 4, right: 4, bottom: 4 });
  });
});

describe('font sizes, weights and line heights', () => {
  // `1rem` is already turned into 14, while 150% and 1.5em keep their relative unit.
  it.each([
    ['12px', new FontSize(12)],
    ['150%', FontSize.percent(150)],
    ['1.5em', FontSize.em(1.5)],
    ['1rem', new FontSize(14, 'rem')],
    ['large', new FontSize(15.75)],
    ['xx-small', new FontSize(7.875)],
  ])('font-size: %s', (value, expected) => {
    expect(css(`font-size: ${value}`).fontSize).toEqual(expected);
  });

  // Undefined rather than zero matters, since the parser then keeps an earlier font size.
  it.each(['12.5%', 'larger', '-4px'])('font-size: %s gives none', (value) => {
    expect(css(`font-size: ${value}`).fontSize).toBeUndefined();
  });

  // `bolder` and `lighter` give fixed weights because the parent's weight is not an input here.
  it.each([
    ['700', 700],
    ['450', 400],
    ['bold', 700],
    ['bolder', 900],
    ['lighter', 200],
    ['normal', 400],
  ])('font-weight: %s is %d', (value, expected) => {
    expect(css(`font-weight: ${value}`).fontWeight).toBe(expected);
  });

  it.each([
    ['1', 1.2],
    ['1.5em', 1.8],
    ['150%', 1.8],
    ['normal', 1.2],
  ])('line-height: %s is the factor %d', (value, expected) => {
    // Factors are scaled by 1.2, so 1.5em becomes 1.8. The comparison is approximate because such
    // products are not exact in floating point.
    expect(css(`line-height: ${value}`).lineHeight!.size).toBeCloseTo(expected);
  });

  it('keeps a pixel line height for the cascade to turn into a factor', () => {
    expect(css('line-height: 21px').lineHeight).toEqual(new LineHeight(21, 'length'));
  });
});

describe('borders', () => {
  // A percentage becomes a fraction, and an unknown word or a missing term gives 4.
  it.each([
    [px('2'), 2],
    [{ kind: 'percentage', text: '50' } as Term, 0.5],
    [lit('thin'), 2],
    [lit('thick'), 6],
    [lit('wide'), 4],
    [undefined, 4],
  ])('width of %o is %d', (term, expected) => {
    expect(M.expressionToBorderWidth(term)).toBe(expected);
  });

  it('the shorthand spreads widths, styles and colours separately', () => {
    const b = css('border: 1px 2px solid').border!;
    expect([b.top.width, b.right.width, b.bottom.width, b.left.width]).toEqual([1, 2, 1, 2]);
    expect([b.top.style, b.left.style]).toEqual(['solid', 'solid']);
    expect(b.top.color).toBe(0xff000000);
  });

  it('a side property sets one side and leaves the others invisible', () => {
    const b = css('border-left: 2px solid red').border!;
    expect(b.left).toEqual({ width: 2, style: 'solid', color: 0xffff0000 });
    expect(b.top).toEqual({ width: 0, style: 'none', color: 0xff000000 });
    // With no style word the side stays invisible, whatever its width.
    expect(css('border-left: 2px red').border!.left.style).toBe('none');
  });

  it('a side property after the shorthand keeps its colour', () => {
    // The 1px of the shorthand is not inherited: a missing width reads as 4. `dashed` comes out as
    // solid.
    expect(css('border: 1px solid red; border-left: dashed').border!.left).toEqual({
      width: 4,
      style: 'solid',
      color: 0xffff0000,
    });
  });
});

describe('text decoration, shadows and features', () => {
  it('reads lines, colour and style from the shorthand', () => {
    const s = css('text-decoration: underline #f00 dotted');
    expect([...s.textDecoration!]).toEqual(['underline']);
    expect(s.textDecorationColor).toBe(0xffff0000);
    expect(s.textDecorationStyle).toBe('dotted');
    expect(css('text-decoration: underline red').textDecorationColor).toBeUndefined();
  });

  // `none` gives an empty set and not undefined, so switching lines off stays distinct from saying
  // nothing.
  it.each([
    ['underline overline', ['underline', 'overline']],
    ['none', []],
  ])('text-decoration-line: %s', (value, lines) => {
    expect([...css(`text-decoration-line: ${value}`).textDecoration!]).toEqual(lines);
  });

  // `none` cannot be combined with a line, and one unknown word voids the whole list.
  it.each(['underline none', 'underline blink'])('text-decoration-line: %s gives none', (value) => {
    expect(css(`text-decoration-line: ${value}`).textDecoration).toBeUndefined();
  });

  // Commas separate the groups, with black and a blur of 0 as defaults. The third shadow repeats
  // the first and is dropped. A colour is read after the lengths, so `red 2px 2px` gives no
  // shadow.
  it('reads shadows group by group and drops repeats', () => {
    expect(css('text-shadow: 1px 1px, 2px 2px #f00, 1px 1px').textShadow).toEqual([
      { color: 0xff000000, dx: 1, dy: 1, blur: 0 },
      { color: 0xffff0000, dx: 2, dy: 2, blur: 0 },
    ]);
    expect(css('text-shadow: 2px 2px 4px red').textShadow).toEqual([
      { color: 0xffff0000, dx: 2, dy: 2, blur: 4 },
    ]);
    expect(css('text-shadow: red 2px 2px').textShadow).toEqual([]);
    expect(css('text-shadow: none').textShadow).toEqual([]);
  });

  // A tag without a number counts as switched on, with the value 1.
  it('reads font features with their switches', () => {
    expect(css('font-feature-settings: "liga" 0, "tnum"').fontFeatureSettings).toEqual([
      { tag: 'liga', value: 0 },
      { tag: 'tnum', value: 1 },
    ]);
  });

  // Unsupported keywords fall back to a fixed value instead of leaving the field unset.
  it('keeps the first family and the keyword fallbacks', () => {
    expect(css('font-family: Arial, sans-serif').fontFamily).toBe('Arial');
    expect(css('direction: rtl').direction).toBe('rtl');
    expect(css('direction: sideways').direction).toBe('ltr');
    expect(css('display: flex').display).toBe('INLINE');
    expect(css('text-align: middle').textAlign).toBe('start');
  });
});
