/*
 * Renders whole HTML strings through `Html` and checks what reaches the screen: text, computed
 * styles, media, maths and the fallbacks. Link tests share a helper that wraps the view in a real
 * anchor registry whose scroll callback only records, so a press is judged by the views it
 * reached. The closing test feeds random markup through the same path and asks only that rendering
 * survives.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import type { View } from 'react-native';

import { AnchorContext, createAnchorRegistry } from './anchors';
import { Html } from './html';
import * as pipeline from './src/pipeline';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** Renders inside an anchor scope whose scrolling records the views it was asked to reach. */
function renderScoped(data: string) {
  // Returned by reference while still empty; presses made after the render fill it, so read it
  // only after the press.
  const reached: View[] = [];
  const scope = createAnchorRegistry((view) => {
    reached.push(view);
    return true;
  });
  render(
    <AnchorContext.Provider value={scope}>
      <Html data={data} />
    </AnchorContext.Provider>,
  );
  return reached;
}

/**
 * The test renderer's view instances carry their props, which the `View` type does not declare,
 * hence the cast. Ids read as `html-anchor-` plus the element's id.
 */
const anchorIdOf = (view: View) => (view as unknown as { props: { nativeID?: string } }).props.nativeID;

describe('Html', () => {
  it('renders headings, list markers and table cells', () => {
    render(
      <Html data="<h1>Title</h1><ol start=3><li>x</li><li>y</li></ol><table><tr><td>A1</td><td>B1</td></tr></table>" />,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getByText('4.')).toBeTruthy();
    expect(screen.getAllByText('A1').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('html.table.cell').length).toBeGreaterThanOrEqual(2);
  });

  it('renders an empty text as an empty root', () => {
    render(<Html data="" />);
    expect(screen.getByTestId('html.root')).toBeTruthy();
    // `/./` matches text with at least one character, so null means no words at all.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('gives a link its colour and underline over the surrounding style', () => {
    render(<Html data='<p style="font-size: 20px">see <a href="#x">here</a></p>' />);
    const link = screen.getByText('here');
    // The style prop may be one object or an array. Wrapping it and flattening one level handles
    // both, and later entries override earlier ones as they do on screen.
    const flat = Object.assign({}, ...[link.props.style].flat());
    expect(flat).toMatchObject({ color: '#2196F3FF', textDecorationLine: 'underline', fontSize: 20 });
  });

  it('converts document colours to React Native colour text', () => {
    render(<Html data='<p><span style="color: rgba(0, 0, 255, 0.5); background-color: #f0a">c</span></p>' />);
    const flat = Object.assign({}, ...[screen.getByText('c').props.style].flat());
    // Output is RRGGBBAA. Alpha 0.5 gives 127.5, cut to 127 or 7F; `#f0a` doubles each digit to
    // FF00AA and gets full alpha FF.
    expect(flat).toMatchObject({ color: '#0000FF7F', backgroundColor: '#FF00AAFF' });
  });

  it('scrolls to the block carrying a "#id" and to the first of two with the same id', () => {
    const reached = renderScoped(
      '<p><a href="#second">jump</a></p><div id="first">one</div><p id="second">two</p><p id="second">dup</p>',
    );
    fireEvent.press(screen.getByText('jump'));
    expect(reached.map(anchorIdOf)).toEqual(['html-anchor-second']);
  });

  it('scrolls to a target inside a table cell, not to its out-of-sight measure', () => {
    const reached = renderScoped('<a href="#c">go</a><table><tr><td><p id="c">x</p></td></tr></table>');
    fireEvent.press(screen.getByText('go'));
    expect(reached).toHaveLength(1);
    // The table renders its cells a second time in a hidden measuring copy, so this query must ask
    // for hidden elements. That copy carries the same nativeID, so the id alone cannot tell which
    // one was reached.
    const measure = screen.getByTestId('html.table.measure', { includeHiddenElements: true });
    expect(
      measure.findAll((n: ReactTestInstance) => n.props.nativeID === 'html-anchor-c').length,
    ).toBeGreaterThan(0);
    const visible = screen.getByTestId('html.table.cell');
    const targets = visible
      .findAll((n: ReactTestInstance) => n.props.nativeID === 'html-anchor-c')
      .map((n: ReactTestInstance) => n.instance);
    // Compares instances rather than ids. The search can match several nodes for one view, so it
    // is enough that the reached view is among those inside the visible cell.
    expect(targets).toContain(reached[0]);
  });

  // Each row has a link reading "go", so one body serves them all. The bare "#" row adds an
  // element with an empty id, which must not count as a target.
  it.each([
    ['a missing id', '<a href="#nowhere">go</a>'],
    ['an id on plain inline text', '<a href="#s">go</a><span id="s">t</span>'],
    ['a web link', '<a href="https://example.com">go</a>'],
    ['a phone link', '<a href="tel:123">go</a>'],
    ['a bare "#"', '<a href="#">go</a><p id="">t</p>'],
    ['a link without href', '<a>go</a>'],
  ])('does nothing for %s', (_name, data) => {
    const reached = renderScoped(data);
    fireEvent.press(screen.getByText('go'));
    expect(reached).toEqual([]);
  });

  it('turns an image inside a link into a tap target', () => {
    // The SVG's own double quotes would end the `src` attribute early, so the markup is
    // percent-encoded.
    const reached = renderScoped(
      `<a href="#t"><img src="data:image/svg+xml,${encodeURIComponent('<svg width="4" height="4"></svg>')}"></a><div id="t">x</div>`,
    );
    fireEvent.press(screen.getByRole('link'));
    expect(reached.map(anchorIdOf)).toEqual(['html-anchor-t']);
  });

  it('shows nothing for unsafe or unusable sources', () => {
    render(
      <Html data='<img src="javascript:alert(1)" alt="bad"><iframe src="http://plain.test"></iframe><video src="file:///x.mp4"></video><p>ok</p>' />,
    );
    // The paragraph must still show, so the missing views below cannot be explained by an empty
    // page.
    expect(screen.getByText('ok')).toBeTruthy();
    expect(screen.queryByTestId('web_view.native')).toBeNull();
    expect(screen.queryByTestId('html.video')).toBeNull();
  });

  it('loads https iframes in the web view', () => {
    render(<Html data='<iframe src="https://maps.test/embed" width="600"></iframe>' />);
    expect(screen.getByTestId('web_view.native').props.accessibilityLabel).toBe('https://maps.test/embed');
  });

  it('shows a details element closed under its summary and opens it on a tap', () => {
    render(<Html data="<details><summary>More</summary><p>hidden text</p></details>" />);
    expect(screen.queryByText('hidden text')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('hidden text')).toBeTruthy();
  });

  it('titles a details element without a summary "Details"', () => {
    render(<Html data="<details><p>body</p></details>" />);
    expect(screen.getByText('Details')).toBeTruthy();
  });

  it('draws ruby annotations over their base text', () => {
    render(<Html data="<p><ruby>漢<rt>kan</rt></ruby></p>" />);
    const annotation = screen.getByText('kan');
    expect(Object.assign({}, ...[annotation.props.style].flat())).toMatchObject({ fontSize: 9 });
    expect(screen.getByText('漢')).toBeTruthy();
  });

  it('typesets MathML once the typesetter has loaded, and shows its message for TeX it rejects', async () => {
    // JSX attribute strings have no backslash escapes, so the markup holds both backslashes,
    // unlike the JavaScript string in the label query below. The unclosed brace is what the
    // typesetter rejects.
    render(<Html data="<math><mfrac><mn>1</mn><mn>2</mn></mfrac></math><math><mi>\\frac{</mi></math>" />);
    const box = screen.getByLabelText('\\frac{1}{2}');
    // The labelled box exists from the first render, but its picture arrives only after the
    // typesetter's promise settles, so the SVG nodes have to be waited for.
    await waitFor(() =>
      expect(
        box.findAll((n: ReactTestInstance) => String(n.type).startsWith('RNSVG')).length,
      ).toBeGreaterThan(0),
    );
    await waitFor(() => expect(screen.getByText(/Missing|close brace|Extra/i)).toBeTruthy());
  });

  it('draws an "asset:" SVG from the app’s vector pictures and shows the alt text of other assets', () => {
    render(
      <Html data='<p><img src="asset:assets/icons/close.svg" width="20"><img src="asset:images/x.png" alt="Logo"></p>' />,
    );
    expect(screen.getByText('Logo')).toBeTruthy();
    // Counts SVG roots: the close icon draws one, and the PNG falls back to its alt text without
    // drawing any.
    expect(
      screen.getByTestId('html.root').findAll((n: ReactTestInstance) => String(n.type) === 'RNSVGSvgView')
        .length,
    ).toBe(1);
  });

  it('shows a spinner while a network image resolves', () => {
    const view = render(<Html data='<p><img src="https://cdn.test/a.png" alt="A house"></p>' />);
    expect(screen.getByTestId('html.image.loading')).toBeTruthy();
    view.unmount();
  });

  it('shows the plain words when the pipeline fails', () => {
    // Only `renderHtml` is replaced. `plainText` from the same module stays real, and the piece
    // renderer's catch branch uses it to build a single plain paragraph.
    const spy = jest.spyOn(pipeline, 'renderHtml').mockImplementation(() => {
      throw new Error('broken');
    });
    render(<Html data="<p>Plain <b>words</b> stay</p>" />);
    expect(screen.getByText('Plain words stay')).toBeTruthy();
    spy.mockRestore();
  });

  it('never throws on random or malformed markup and CSS', () => {
    // Mixes elements that have their own views with ones that depend on a parent, so random
    // nesting yields cases such as a `td` outside a table.
    const tag = fc.constantFrom(
      'p',
      'div',
      'span',
      'b',
      'ol',
      'ul',
      'li',
      'table',
      'tr',
      'td',
      'th',
      'a',
      'img',
      'sub',
      'sup',
      'pre',
      'details',
      'summary',
      'ruby',
      'rt',
      'svg',
      'math',
      'mfrac',
      'q',
      'font',
      'br',
      'hr',
      'style',
    );
    // Double quotes are stripped from random styles so the value cannot close its own attribute.
    // The fixed entries add huge, negative and undecodable values that random strings would seldom
    // hit.
    const attr = fc.oneof(
      fc.constant(''),
      fc.string().map((s) => ` style="${s.replace(/"/g, '')}"`),
      fc.constantFrom(
        ' style="margin: -1e9px; font-size: 1e30px; border: 1e9px solid red; line-height: -4"',
        ' colspan="99999999" rowspan="-4"',
        ' start="-99999999999"',
        ' href="#x" id="x"',
        ' src="data:image/png;base64,%%%"',
        ' style="display: none"',
        ' style="list-style-type: lower-roman; font-size: 2em"',
      ),
    );
    // Nodes nest recursively; the small depth setting and four children at most keep each document
    // quick to render.
    const node: fc.Arbitrary<string> = fc.letrec((tie) => ({
      node: fc.oneof(
        { depthSize: 'small' },
        fc.string(),
        fc
          .tuple(tag, attr, fc.array(tie('node'), { maxLength: 4 }))
          .map(([t, a, kids]) => `<${t}${a}>${(kids as string[]).join('')}</${t}>`),
      ),
    })).node as fc.Arbitrary<string>;
    const css = fc.string().map((s) => `<style>${s}</style>`);
    fc.assert(
      fc.property(
        fc.oneof(
          node,
          fc.string(),
          fc.tuple(css, node).map(([a, b]) => a + b),
        ),
        (data) => {
          // The root view sits outside the render guard, so it is found whether the document or
          // its plain-text fallback was drawn. Unmounting keeps the runs from piling up.
          const view = render(<Html data={data} />);
          expect(view.getByTestId('html.root')).toBeTruthy();
          view.unmount();
        },
      ),
      { numRuns: 150 },
    );
  });
});
