/**
 * Record equality: the same record type (exactly, so a subtype never equals its base) and equal
 * values under the given keys. Pickers and filters mark and remove selections with it.
 */
export function sameRecord<T extends object>(record: T, other: unknown, ...keys: (keyof T)[]): boolean {
  if (other === record) return true;
  if (other === null || typeof other !== 'object') return false;
  if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(record)) return false;
  return keys.every((key) => (other as T)[key] === record[key]);
}
