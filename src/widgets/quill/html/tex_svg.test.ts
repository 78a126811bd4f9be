/*
 * Checks that typeset math keeps its paths and viewBox through the SVG sanitiser, and that bad TeX
 * throws instead of yielding markup.
 */
import { sanitizeSvgText } from './src/svg_sanitizer';
import { texToSvg } from './tex_svg';

describe('texToSvg', () => {
  it('typesets TeX into SVG markup that survives sanitising', () => {
    const svg = texToSvg('\\frac{1}{2} + \\sqrt[3]{x}');
    expect(svg).toMatch(/^<svg[^>]*width="[\d.]+ex"/);
    const clean = sanitizeSvgText(svg)!;
    expect(clean).toContain('<path');
    expect(clean).toContain('viewBox');
  });

  it('rejects TeX it cannot typeset with a message', () => {
    // The pattern /./ asks only for a non-empty message.
    expect(() => texToSvg('\\frac{1}{')).toThrow(/./);
    expect(() => texToSvg('\\unknowncommand{x}')).toThrow(/unknowncommand|Undefined/i);
  });
});
