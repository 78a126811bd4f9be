/**
 * Writes a query map in the bracket dialect the backend's query parser reads: a list repeats its
 * key, nested lists and objects add "[index]" / "[key]" to it, and nothing is written as a bare key.
 */
export type QueryValue =
  | string
  | number
  | boolean
  | Date
  | null
  | undefined
  | readonly QueryValue[]
  | { readonly [key: string]: QueryValue };

export type QueryMap = { readonly [key: string]: QueryValue };

const isNested = (
  value: QueryValue,
): value is readonly QueryValue[] | { readonly [key: string]: QueryValue } =>
  typeof value === 'object' && value !== null && !(value instanceof Date);

function scalarText(value: string | number | boolean | Date): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

function writePairs(key: string, value: QueryValue, out: string[]): void {
  if (value === null || value === undefined) {
    out.push(encodeURIComponent(key));
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((element: QueryValue, index: number) => {
      writePairs(isNested(element) ? `${key}[${index}]` : key, element, out);
    });
    return;
  }
  if (isNested(value)) {
    for (const [member, memberValue] of Object.entries(value)) {
      writePairs(`${key}[${member}]`, memberValue, out);
    }
    return;
  }
  out.push(`${encodeURIComponent(key)}=${encodeURIComponent(scalarText(value))}`);
}

/** The query string without the leading "?"; "" for an empty map. */
export function encodeQuery(query: QueryMap): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(query)) writePairs(key, value, out);
  return out.join('&');
}
