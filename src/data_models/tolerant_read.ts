import { logger } from '../base/logger';
import { FormatError, isJsonObject } from './json_reader';

// A record has far fewer keys than this; the bound only stops a reader that keeps failing.
const MAX_DROPPED_KEYS = 20;

function topKey(path: string): string {
  return path.split(/[.[]/, 1)[0];
}

/**
 * Reads one record whole, but leaves out a top-level key whose value the reader refuses (a text
 * where a number belongs) and reads again, logging what was left out. A key the record cannot do
 * without fails again once it is gone, and that failure is the answer's.
 */
export function readTolerantly<T>(json: unknown, fromJson: (json: unknown) => T, label: string): T {
  if (!isJsonObject(json)) return fromJson(json);
  const record: Record<string, unknown> = { ...json };
  for (let dropped = 0; ; dropped++) {
    try {
      return fromJson(record);
    } catch (error) {
      const key = error instanceof FormatError && error.key ? topKey(error.key) : undefined;
      if (key === undefined || !(key in record) || dropped >= MAX_DROPPED_KEYS) throw error;
      logger.warn(`Ignored ${key} of ${label}: ${(error as FormatError).reason}`);
      delete record[key];
    }
  }
}
