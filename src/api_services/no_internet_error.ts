/** The backend could not be reached: no network, refused or reset connection, TLS failure, no answer. */
export class NoInternetError extends Error {
  constructor() {
    super('No internet connection');
    this.name = 'NoInternetError';
  }

  override toString(): string {
    return this.message;
  }
}
