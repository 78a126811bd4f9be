import type { RecordReader } from './json_reader';

/** Whether a record carries a name a list row can show: present, a text, and not blank. */
export function hasShownName(record: unknown): boolean {
  if (typeof record !== 'object' || record === null) return false;
  const name = (record as { name?: unknown }).name;
  return typeof name === 'string' && name.trim() !== '';
}

/**
 * A list reader that leaves out records without a name: a blank row in a State or City list could
 * be chosen without the user knowing what it is.
 */
export function namedOnly<T>(read: (json: unknown) => T): RecordReader<T> {
  return (json) => {
    const record = read(json);
    return hasShownName(record) ? record : undefined;
  };
}
