/*
 * Checks that long markup is cut into pieces without loss and that oversized tables are shortened
 * with a correct row count. Two helpers build markup of a chosen size, and a third strips the
 * repeated body tag so that joined pieces can be compared with their source. Expected sizes come
 * mostly from `ChunkLimits`, so they follow changes to it.
 */
import { ChunkLimits, cutLargeTables, splitDocument } from './chunking';
import { Limits } from './limits';
import { plainText, renderHtml } from './pipeline';

/**
 * Each paragraph carries its own number, so a lost, repeated or swapped one changes the joined
 * text.
 */
const paragraphs = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => `<p>Paragraph ${from + i} of the description.</p>`).join('');

/**
 * Rows and columns count from 0, so the last cell of a 3 × 100 table reads "2.99".
 */
const table = (rows: number, columns: number, cell = (r: number, c: number) => `${r}.${c}`) =>
  `<table>${Array.from(
    { length: rows },
    (_, r) => `<tr>${Array.from({ length: columns }, (_, c) => `<td>${cell(r, c)}</td>`).join('')}</tr>`,
  ).join('')}</table>`;

/** A piece's markup without the body tag a later piece is given. */
const content = (piece: string) => piece.replace(/^<body[^>]*>/i, '');

describe('splitDocument', () => {
  it('keeps a short document whole', () => {
    const html = `<h1>Villa</h1>${paragraphs(20)}`;
    expect(splitDocument(html)).toEqual({ styles: '', pieces: [html] });
  });

  it.each([
    ['plain paragraphs', paragraphs(3000)],
    [
      'nested blocks',
      Array.from({ length: 1500 }, (_, i) => `<div><p>Block ${i}</p><ul><li>a<li>b</ul></div>`).join(''),
    ],
    [
      'a full document with a head',
      `<html><head><title>T</title></head><body class="b">${paragraphs(3000)}</body></html>`,
    ],
    ['paragraphs left open', Array.from({ length: 3000 }, (_, i) => `<p>Open paragraph ${i}`).join('')],
  ])('cuts %s only between top-level elements, losing nothing', (_name, html) => {
    const { pieces } = splitDocument(html);
    expect(pieces.length).toBeGreaterThan(2);
    // A cut waits for the first top-level boundary at or past the target, so a piece may overrun
    // by about one element; twice the target leaves room for that.
    expect(pieces[0].length).toBeLessThan(ChunkLimits.firstPieceChars * 2);
    // Compared as truth values: a failure must not print megabytes.
    expect(pieces.map(content).join('') === html).toBe(true);
    expect(pieces.map((piece) => plainText(piece)).join('') === plainText(html)).toBe(true);
  });

  it('gives later pieces the style sheets and the body tag, so they are styled like the whole', () => {
    const html = `<html><head><style>p { color: red }</style></head><body>${paragraphs(3000)}</body></html>`;
    const { styles, pieces } = splitDocument(html);
    expect(styles).toBe('<style>p { color: red }</style>');
    expect(pieces[2].startsWith('<body>')).toBe(true);
    const [page] = renderHtml(styles + pieces[2]).flow;
    // Fields named `context` and `element` are dropped, so the colour must turn up in the rest of
    // the page; it prints as the decimal form of 0xffff0000.
    const shape = JSON.stringify(page, (key, value) =>
      key === 'context' || key === 'element' ? undefined : value,
    );
    expect(shape).toContain(`"color":${0xffff0000}`);
  });

  it('keeps the renderer’s document limit', () => {
    const { pieces } = splitDocument(paragraphs(60000));
    expect(pieces.map(content).join('').length).toBeLessThanOrEqual(Limits.maxDocumentChars);
  });

  it('takes a megabyte of markup in one linear pass', () => {
    const started = Date.now();
    // The "a<b" inside each script must be skipped as raw text, not read as a tag. Work that grew
    // with the square of the length would overrun the time limit.
    splitDocument(
      `<style>${'p{}'.repeat(1000)}</style>${'<b><!-- x --><script>a<b</script></b>'.repeat(25000)}`,
    );
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('cutLargeTables', () => {
  const budget = ChunkLimits.tableCellBudget;

  it('leaves a table within the budget as it is', () => {
    const html = table(10, 10);
    expect(cutLargeTables(html)).toBe(html);
  });

  it('shows the first rows of a 2,000 × 100 table and says how many there are', () => {
    const cut = cutLargeTables(`<p>Before</p>${table(2000, 100)}<p>After</p>`);
    // 300 cells at 100 a row fill up after 3 rows; the fourth row's start tag triggers the cut,
    // and the 1,997 rows left bring the note's total to 2,000.
    const shownRows = budget / 100;
    expect(cut.match(/<tr>/g)).toHaveLength(shownRows);
    expect(cut).toContain(`<td>${shownRows - 1}.99</td></tr></table>`);
    expect(cut).toContain(`Only the first ${shownRows} of 2,000 rows of this table are shown.`);
    expect(cut.endsWith('<p>After</p>')).toBe(true);
  });

  it('cuts a table nested in a cell on its own count, and an unclosed table at the end', () => {
    const inner = table(300, 10);
    // Inner cells count only towards the inner table. Were they added to the outer one, its second
    // row would be dropped and "outer" lost.
    const nested = cutLargeTables(`<table><tr><td>${inner}</td></tr><tr><td>outer</td></tr></table>`);
    expect(nested).toContain(`Only the first ${budget / 10} of 300 rows`);
    expect(nested).toContain('<td>outer</td>');
    // With no end tag to find, the row count runs to the end of the text: 30 shown and 470 left
    // out make 500.
    const unclosed = cutLargeTables(table(500, 10).replace('</table>', ''));
    expect(unclosed).toContain(`Only the first ${budget / 10} of 500 rows`);
  });
});
