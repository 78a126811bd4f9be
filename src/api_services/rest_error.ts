/**
 * An error answer of the backend. Its `message` is the text callers show. Error bodies are read
 * leniently: a key of an unexpected type is taken as absent, so a malformed error answer still
 * reaches the user as an error rather than as a crash of the reader.
 */
export interface RestErrorInit {
  name?: string;
  message?: string;
  code?: number;
  className?: string;
}

export class RestError extends Error {
  readonly code: number;
  readonly className: string;
  /** The HTTP status of the answer that carried the error, when it came from one. */
  readonly httpStatus: number | undefined;

  constructor(init: RestErrorInit = {}, httpStatus?: number) {
    super(init.message ?? '');
    // `name` is the backend's error name (for example "NotAuthenticated"), not the JS class name.
    this.name = init.name ?? '';
    this.code = init.code ?? 0;
    this.className = init.className ?? '';
    this.httpStatus = httpStatus;
  }

  static fromJson(json: unknown, httpStatus?: number): RestError {
    const o =
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>)
        : {};
    const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
    const code = typeof o.code === 'number' && Number.isInteger(o.code) ? o.code : undefined;
    return new RestError(
      { name: text(o.name), message: text(o.message), code, className: text(o.className) },
      httpStatus,
    );
  }

  toJson(): { name: string; message: string; code: number; className: string } {
    return { name: this.name, message: this.message, code: this.code, className: this.className };
  }

  override toString(): string {
    return this.message;
  }
}
