import { Deal } from '../../../app_configs/listing_codes';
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

/** "Only above" is its own choice: just past the area slider's end. */
export const isOnlyAboveArea = (value: RangeValues): boolean =>
  value.start === ONLY_ABOVE_AREA && value.end === ONLY_ABOVE_AREA + 1;

export const BUDGET_MIN = 0.0001;

/**
 * The budget slider's top in crore, per property kind; commercial's rent slider ends at 10 L.
 * The top is an open end ("and above"), so a plot above 5 Cr is still found.
 */
const BUDGET_TOP: Readonly<Record<PropertyKind, number>> = {
  [PropertyKind.residential]: 10,
  [PropertyKind.commercial]: 10,
  [PropertyKind.land]: 5,
  [PropertyKind.plot]: 5,
};
const COMMERCIAL_RENT_TOP = 0.1;

/**
 * The budget's upper bound in crore for a property kind (20 for a code that is no kind) and the
 * deals searched: commercial space to rent ends at 10 L, to buy (or either) at 10 Cr.
 */
export function budgetMaxOf(kind: number, deals: readonly number[] = [Deal.buy]): number {
  if (kind === PropertyKind.commercial && deals.length > 0 && deals.every((deal) => deal === Deal.rent)) {
    return COMMERCIAL_RENT_TOP;
  }
  return BUDGET_TOP[kind as PropertyKind] ?? 20;
}

/** Whether a range end stands on a slider bound (the slider's steps leave no rounding dust). */
export function atBound(value: number, bound: number): boolean {
  return Math.abs(value - bound) <= 1e-9 * Math.max(1, Math.abs(bound));
}

/**
 * The seeding rule: the start falls back to the lower bound when it is not below the end (or not
 * a number), the end to the upper bound when it is not a number. A value typed past a bound is
 * kept as typed: the slider sits at its end and the search sends the value.
 */
export function clampRange(proposed: RangeValues, minLimit: number, maxLimit: number): RangeValues {
  const { start: a, end: b } = proposed;
  const end = Number.isNaN(b) ? maxLimit : b;
  const start = Number.isNaN(a) || a >= end ? minLimit : a;
  return { start, end };
}

/** A typed range, kept as typed: only a maximum below the minimum is raised to it. */
export function enteredRange(min: number, max: number): RangeValues {
  return { start: min, end: Math.max(max, min) };
}

/** A typed amount: digits with at most one point; "", ".", "1e3" and the like are not numbers. */
export function readEnteredNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}
