/**
 * The longest texts a listing takes: the backend refuses a longer one with a 400 that names its
 * wire field ("name must be at most 200 characters"), so the form's fields stop there instead.
 */
export const PostingTextLimits = { title: 200, address: 500, description: 20_000 } as const;
