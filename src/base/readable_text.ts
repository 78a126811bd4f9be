/** Longest message a toast shows: about three lines on a phone. */
export const TOAST_TEXT_LIMIT = 160;
/** Longest message an error view shows. */
export const ERROR_VIEW_TEXT_LIMIT = 300;

/**
 * A message cut to a readable length: runs of white space (a server's stack trace, an HTML page)
 * become one space, and a text over the limit ends at a word boundary with an ellipsis.
 */
export function readableText(text: string, limit: number): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (flat.length <= limit) return flat;
  const cut = flat.slice(0, limit - 1);
  const lastSpace = cut.lastIndexOf(' ');
  // A long word (a URL, a token-like run) is cut where it is rather than dropped whole.
  const end = lastSpace >= limit * 0.6 ? lastSpace : cut.length;
  return `${cut.slice(0, end).replace(/[\s.,;:]+$/, '')}…`;
}
