/** A field's text and cursor, as an input filter sees them. */
export interface TextEditValue {
  text: string;
  /** Cursor position (collapsed selection). */
  selection: number;
}

/**
 * Keeps at most `decimalRange` digits after the first point; a lone "." becomes "0.". Used on
 * every edit of the distance field, so a refused edit keeps the old text and cursor.
 */
export class DecimalTextInputFormatter {
  constructor(readonly decimalRange: number) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const point = newValue.text.indexOf('.');
    if (point >= 0 && newValue.text.length - point - 1 > this.decimalRange) return oldValue;
    if (newValue.text === '.') return { text: '0.', selection: 2 };
    return newValue;
  }

  /** The same for a plain text change (the web and native inputs report only the new text). */
  format(oldText: string, newText: string): string {
    return this.formatEditUpdate(
      { text: oldText, selection: oldText.length },
      { text: newText, selection: newText.length },
    ).text;
  }
}

/**
 * A typed distance as it is sent: "12." (a point left at the end) is "12". Other texts are kept
 * as they are.
 */
export function distanceText(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text;
}
