/**
 * The argument map of one opened route. Pages read their arguments through these getters so that
 * a missing map, a missing key or a value of the wrong kind gives the page's default.
 */
export class RouteArgs {
  constructor(private readonly map: Readonly<Record<string, unknown>> = {}) {}

  static readonly empty = new RouteArgs();

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  raw(key: string): unknown {
    return this.map[key];
  }

  text(key: string, fallback = ''): string {
    const value = this.map[key];
    return typeof value === 'string' ? value : fallback;
  }

  int(key: string, fallback: number): number {
    const value = this.map[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
  }

  flag(key: string, fallback = false): boolean {
    const value = this.map[key];
    return typeof value === 'boolean' ? value : fallback;
  }

  /** A value of a record type, checked by the given guard (for example `v instanceof Property`). */
  value<T>(key: string, guard: (value: unknown) => value is T): T | undefined {
    const value = this.map[key];
    return guard(value) ? value : undefined;
  }

  list<T>(key: string, guard: (value: unknown) => value is T): T[] {
    const value = this.map[key];
    return Array.isArray(value) ? value.filter(guard) : [];
  }

  toMap(): Record<string, unknown> {
    return { ...this.map };
  }
}
