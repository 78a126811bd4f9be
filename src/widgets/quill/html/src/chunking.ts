import { Limits } from './limits';

/*
 * Long documents render in pieces so that no single step blocks the app: the text is cut between
 * top-level elements of the body into pieces of about `pieceChars`, each run through the whole
 * pipeline on its own, and big tables are cut to a cell budget before anything parses them. The
 * scan here is a light tokenizer, not a parser: it only has to find places where every element is
 * closed. Where it cannot tell, it does not cut, and that piece stays larger.
 */

export const ChunkLimits = {
  /** Documents up to this long render in one piece, as before. */
  wholeDocumentChars: 40_000,
  /** The first piece is small so that the first screen shows at once. */
  firstPieceChars: 8_000,
  pieceChars: 20_000,
  /** Cells of one table that are rendered; the rows after it are left out with a note. */
  tableCellBudget: 300,
};

export interface DocumentPieces {
  /** The style sheets of the document, given to every piece so each is styled like the whole. */
  styles: string;
  /** The body's markup, in order; a short document is one piece. */
  pieces: string[];
}

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
// Their content is text up to their end tag.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']);
// The document's frame: never counted as open, so their content is the top level.
const FRAME = new Set(['html', 'head', 'body']);
// A start tag of the same name closes the open one ("<li>a<li>b").
const CLOSED_BY_SAME = new Set(['p', 'li', 'dt', 'dd', 'tr', 'td', 'th', 'option', 'optgroup', 'rt', 'rp']);
// Start tags that close an open paragraph.
const CLOSES_P = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'details',
  'div',
  'dl',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

interface Tag {
  kind: 'start' | 'end';
  name: string;
  /** Index of its "<" and just after its ">". */
  start: number;
  end: number;
  selfClosing: boolean;
}

/** The end of a start or end tag whose name ends at `i`, with quoted attribute values skipped. */
function tagEnd(html: string, i: number): number {
  let quote = '';
  for (; i < html.length; i++) {
    const c = html[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '>') return i + 1;
  }
  return html.length;
}

/**
 * Calls `visit` for each start and end tag, skipping comments, declarations and raw text. A visit
 * may answer where the scan goes on (past a part it has dealt with itself).
 */
function scanTags(html: string, visit: (tag: Tag) => number | void): void {
  let i = html.indexOf('<');
  while (i >= 0 && i < html.length) {
    let next: number;
    if (html.startsWith('<!--', i)) {
      const close = html.indexOf('-->', i + 4);
      next = close < 0 ? html.length : close + 3;
    } else if (html[i + 1] === '!' || html[i + 1] === '?') {
      const close = html.indexOf('>', i);
      next = close < 0 ? html.length : close + 1;
    } else {
      const closing = html[i + 1] === '/';
      const nameStart = closing ? i + 2 : i + 1;
      const match = /^[a-zA-Z][a-zA-Z0-9:-]*/.exec(html.slice(nameStart, nameStart + 64));
      if (!match) {
        next = i + 1;
      } else {
        const name = match[0].toLowerCase();
        const end = tagEnd(html, nameStart + match[0].length);
        const selfClosing = html[end - 2] === '/';
        const resume = visit({ kind: closing ? 'end' : 'start', name, start: i, end, selfClosing });
        next = typeof resume === 'number' ? resume : end;
        if (typeof resume !== 'number' && !closing && RAW_TEXT.has(name)) {
          const closer = new RegExp(`</${name}`, 'ig');
          closer.lastIndex = end;
          const rawEnd = closer.exec(html)?.index ?? -1;
          if (rawEnd < 0) next = html.length;
          else {
            const closeEnd = tagEnd(html, rawEnd + 2 + name.length);
            visit({ kind: 'end', name, start: rawEnd, end: closeEnd, selfClosing: false });
            next = closeEnd;
          }
        }
      }
    }
    i = html.indexOf('<', next);
  }
}

/** The elements open at a point of the scan, with the parser's common implied end tags. */
class OpenElements {
  readonly stack: string[] = [];
  private foreign = 0;

  /** Closes what the start tag closes without an end tag ("<p>a<p>b"). */
  implyEnds(tag: Tag): void {
    const { name } = tag;
    if (FRAME.has(name)) return;
    const top = this.stack[this.stack.length - 1];
    if (top === name && CLOSED_BY_SAME.has(name)) this.stack.pop();
    else if (top === 'p' && CLOSES_P.has(name)) this.stack.pop();
  }

  /** Returns whether the tag opened an element that stays open. */
  open(tag: Tag): boolean {
    this.implyEnds(tag);
    return this.push(tag);
  }

  /** `open` after its implied ends are done. */
  push(tag: Tag): boolean {
    const { name } = tag;
    if (FRAME.has(name) || VOID.has(name) || RAW_TEXT.has(name)) return false;
    if (this.foreign > 0 && tag.selfClosing) return false;
    this.stack.push(name);
    if (name === 'svg' || name === 'math') this.foreign++;
    return true;
  }

  /** Closes up to the element named; an end tag of nothing open is ignored, as the parser does. */
  close(name: string): string[] {
    const at = this.stack.lastIndexOf(name);
    if (at < 0) return [];
    const closed = this.stack.splice(at);
    for (const element of closed) if (element === 'svg' || element === 'math') this.foreign--;
    return closed;
  }

  get depth(): number {
    return this.stack.length;
  }
}

function rowsNote(shown: number, total: number): string {
  const format = (n: number) => n.toLocaleString('en-IN');
  return `<p><i>Only the first ${format(shown)} of ${format(total)} rows of this table are shown.</i></p>`;
}

/**
 * The rest of a table from one of its rows: how many rows it has at its own level, and where its
 * end tag is. A plain search, as only the note's row count depends on it.
 */
function restOfTable(html: string, from: number): { rows: number; end: number } {
  const tags = /<(\/?)(table|tr)\b/gi;
  tags.lastIndex = from;
  let depth = 0;
  let rows = 0;
  for (let match = tags.exec(html); match; match = tags.exec(html)) {
    const closing = match[1] === '/';
    if (match[2].toLowerCase() === 'tr') {
      if (!closing && depth === 0) rows++;
    } else if (!closing) depth++;
    else if (depth > 0) depth--;
    else return { rows, end: tagEnd(html, match.index + 7) };
  }
  return { rows, end: html.length };
}

/** Cuts each table after the row in which it reaches the cell budget, with a note after it. */
export function cutLargeTables(html: string, budget = ChunkLimits.tableCellBudget): string {
  if (!/<table/i.test(html)) return html;
  const out: string[] = [];
  let emitted = 0;
  const open = new OpenElements();
  // Cells and rows of each open table, innermost last.
  const tables: { cells: number; rows: number }[] = [];
  scanTags(html, (tag) => {
    if (tag.kind === 'end') {
      const closed = open.close(tag.name);
      for (const name of closed) if (name === 'table') tables.pop();
      return undefined;
    }
    const table = tables[tables.length - 1];
    if (tag.name === 'tr' && table && table.cells >= budget) {
      // The rest of the table is left out unread, nested tables and all.
      const rest = restOfTable(html, tag.start);
      out.push(html.slice(emitted, tag.start), '</table>', rowsNote(table.rows, table.rows + rest.rows));
      emitted = rest.end;
      open.close('table');
      tables.pop();
      return rest.end;
    }
    if (tag.name === 'tr' && table) table.rows++;
    if ((tag.name === 'td' || tag.name === 'th') && table) table.cells++;
    if (open.open(tag) && tag.name === 'table') tables.push({ cells: 0, rows: 0 });
    return undefined;
  });
  out.push(html.slice(emitted));
  return out.join('');
}

/** The text of every style sheet, in document order. */
function styleSheets(html: string): string {
  const sheets: string[] = [];
  let from = -1;
  scanTags(html, (tag) => {
    if (tag.name !== 'style') return;
    if (tag.kind === 'start') from = tag.start;
    else if (from >= 0) {
      sheets.push(html.slice(from, tag.end));
      from = -1;
    }
  });
  return sheets.join('');
}

/**
 * The document as pieces to render one after another. Past the renderer's document limit the text
 * is cut, as a whole document would be.
 */
export function splitDocument(source: string): DocumentPieces {
  // Tables are cut first, so a note counts the rows the table has rather than those within the
  // limit; the scan itself stays bounded.
  const scanned =
    source.length > 4 * Limits.maxDocumentChars ? source.slice(0, 4 * Limits.maxDocumentChars) : source;
  const cut = cutLargeTables(scanned);
  const html = cut.length > Limits.maxDocumentChars ? cut.slice(0, Limits.maxDocumentChars) : cut;
  if (html.length <= ChunkLimits.wholeDocumentChars) return { styles: '', pieces: [html] };
  const pieces: string[] = [];
  const open = new OpenElements();
  let pieceStart = 0;
  let bodyStart = -1;
  let inHead = false;
  const target = () => (pieces.length === 0 ? ChunkLimits.firstPieceChars : ChunkLimits.pieceChars);
  scanTags(html, (tag) => {
    if (tag.name === 'head') inHead = tag.kind === 'start';
    if (tag.name === 'body' && tag.kind === 'start' && bodyStart < 0) {
      bodyStart = tag.end;
      inHead = false;
      return;
    }
    const cut = (at: number) => {
      // Between two top-level elements of the body: a piece may end here.
      if (inHead || open.depth > 0 || at - pieceStart < target()) return;
      pieces.push(html.slice(pieceStart, at));
      pieceStart = at;
    };
    if (tag.kind === 'start') {
      open.implyEnds(tag);
      cut(tag.start);
      open.push(tag);
    } else open.close(tag.name);
    cut(tag.end);
  });
  if (pieceStart < html.length) pieces.push(html.slice(pieceStart));
  // The head (and the body's own tag) belong to every piece's styling, not to its content.
  const styles = styleSheets(html);
  if (bodyStart > 0 && pieces.length > 1) {
    const head = html.slice(0, bodyStart);
    // The first piece already holds the head; later pieces get the body tag so body rules apply.
    const bodyTag = head.slice(head.toLowerCase().lastIndexOf('<body'));
    return { styles, pieces: pieces.map((piece, index) => (index === 0 ? piece : bodyTag + piece)) };
  }
  return { styles, pieces };
}
