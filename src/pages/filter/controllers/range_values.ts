import { PropertyKind } from '../../../app_configs/property_kind';

/** A range of a filter slider: the budget in crore, areas in square feet, the others in counts. */
export interface RangeValues {
  readonly start: number;
  readonly end: number;
}

/** A yes/no filter question: yes, no, or not answered. */
export type YesNoAnswer = boolean | undefined;

export const range = (start: number, end: number): RangeValues => ({ start, end });

/** The area (sq ft) past an area slider's end that "Only above" selects. */
export const ONLY_ABOVE_AREA = 10000;

export const BUDGET_MIN = 0.0001;

/** The budget slider's top in crore, per property kind. */
const BUDGET_TOP: Readonly<Record<PropertyKind, number>> = {
  [PropertyKind.residential]: 10,
  [PropertyKind.commercial]: 0.1,
  [PropertyKind.land]: 5,
  [PropertyKind.plot]: 10,
};

/** The budget's upper bound in crore for a property kind (20 for a code that is no kind). */
export function budgetMaxOf(kind: number): number {
  return BUDGET_TOP[kind as PropertyKind] ?? 20;
}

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
