import { BadAnswerError, FormatError } from '../data_models/json_reader';
import { NoInternetError } from './no_internet_error';
import { RestError } from './rest_error';

/**
 * What kind of failure a call ended in, so a caller can decide without reading texts: retry, sign
 * out, or just show it. The text shown stays `failureText(error)`.
 */
export type FailureKind =
  'noConnection' | 'timeout' | 'serverUnreachable' | 'server' | 'unauthorized' | 'badData' | 'other';

/** The backend did not answer within the call's time limit. */
export class TimeoutError extends Error {
  constructor() {
    super('The server took too long to answer');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TimeoutError';
  }
}

/** A gateway answered 502: the backend itself is down. */
export class ServerUnreachableError extends Error {
  constructor() {
    super('Server unreachable');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ServerUnreachableError';
  }
}

export { BadAnswerError };

export function failureKindOf(error: unknown): FailureKind {
  if (error instanceof NoInternetError) return 'noConnection';
  if (error instanceof TimeoutError) return 'timeout';
  if (error instanceof ServerUnreachableError) return 'serverUnreachable';
  if (error instanceof RestError) {
    return error.code === 401 || error.httpStatus === 401 ? 'unauthorized' : 'server';
  }
  if (error instanceof FormatError || error instanceof BadAnswerError) return 'badData';
  return 'other';
}

// 408 and 429 say "later"; other 4xx answers come back the same however often they are asked.
const retryableStatuses = new Set([408, 429]);

/** Whether asking again may help: connection troubles and passing server faults, not refusals or bad data. */
export function isRetryable(error: unknown): boolean {
  switch (failureKindOf(error)) {
    case 'noConnection':
    case 'timeout':
    case 'serverUnreachable':
      return true;
    case 'server': {
      const status = (error as RestError).httpStatus ?? (error as RestError).code;
      return status >= 500 || retryableStatuses.has(status);
    }
    default:
      return false;
  }
}
