/**
 * The deal and the user type as the backend stores them (`sellType`, `postedBy`), by name, so no
 * caller writes a bare 1 or 2 that reads as either.
 */

export const Deal = { buy: 1, rent: 2 } as const;
// A value and a type of one name, as an enum would give.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Deal = (typeof Deal)[keyof typeof Deal];

/** Who posts a listing; the sheets offer them in this order. */
export const UserType = { owner: 1, agent: 2, builder: 3, nri: 4 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type UserType = (typeof UserType)[keyof typeof UserType];

export const isRent = (deal: number): boolean => deal === Deal.rent;
