/** The text to show for any failure a call can give (`RestError`, `NoInternetError`, plain failures). */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message || 'Something went wrong';
  if (typeof error === 'string' && error !== '') return error;
  return 'Something went wrong';
}
