import type { RangeValues } from '../../search/controllers/search_query';

/** A range of a filter: the budget in crore, areas in square feet, the others in counts. */
export type { RangeValues };

export const range = (start: number, end: number): RangeValues => ({ start, end });

/**
 * The seeding rule: the start falls back to the lower bound when it is not below the upper bound
 * or not below the end (or not a number); the end falls back to the upper bound when it is not
 * below it (or not a number). An end below the lower bound is kept.
 */
export function clampRange(proposed: RangeValues, minLimit: number, maxLimit: number): RangeValues {
  const { start: a, end: b } = proposed;
  const start = Number.isNaN(a) || a >= maxLimit || a >= b ? minLimit : a;
  const end = Number.isNaN(b) || b >= maxLimit ? maxLimit : b;
  return { start, end };
}

/**
 * A typed range: a maximum below the minimum is raised to it, then the seeding rule's bounds
 * apply (a start at or past the upper bound falls back to the lower bound, an end past the upper
 * bound to the upper bound).
 */
export function enteredRange(min: number, max: number, minLimit: number, maxLimit: number): RangeValues {
  const end = Math.min(Math.max(max, min), maxLimit);
  const start = min >= maxLimit ? minLimit : min;
  return { start, end: Math.max(end, start) };
}

/** A typed amount: digits with at most one point; "", ".", "1e3" and the like are not numbers. */
export function readEnteredNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}
