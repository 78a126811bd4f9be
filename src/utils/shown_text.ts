/**
 * Texts from the backend are shown cut to a length a screen can hold: a peer without caps may send
 * a name of megabytes, and laying that out blocks the page it is on.
 */

/** Names of listings, companies and places. */
export const NAME_MAX = 150;
/** Short labels: amenities, facilities, BHK types, numbers. */
export const LABEL_MAX = 60;

/** The text, or its first `max` characters and an ellipsis; never a lone half of a character pair. */
export function shownText(text: string | undefined, max: number = NAME_MAX): string {
  if (text === undefined) return '';
  if (text.length <= max) return text;
  let cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return `${cut.trimEnd()}…`;
}
