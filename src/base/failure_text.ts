/** What a failure without a text of its own shows. */
export const SOME_ERROR_OCCURRED = 'Some error occurred';

/** The text to show for any failure a call can give (`RestError`, `NoInternetError`, plain failures). */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message.trim() !== '' ? error.message : SOME_ERROR_OCCURRED;
  if (typeof error === 'string' && error.trim() !== '') return error;
  return SOME_ERROR_OCCURRED;
}
