/*
 * Checks in one table how a failure is classified and worded for the user. A row's value goes
 * through `failureKindOf`, `isRetryable` and `failureText`, and the three results must agree with
 * the row. Nothing is sent or mocked, and the rows do not depend on each other.
 */
import { BadAnswerError, FormatError } from '../data_models/json_reader';
import {
  failureKindOf,
  isRetryable,
  ServerUnreachableError,
  TimeoutError,
  type FailureKind,
} from './failure';
import { failureText } from '../base/failure_text';
import { NoInternetError } from './no_internet_error';
import { RestError } from './rest_error';

// The first column is the test's title. `RestError` splits by code: 401 is its own kind, the rest
// are "server", where 500 and 429 may be retried but 400 may not. An empty message or a value that
// is no error gets the general text.
it.each<[string, unknown, FailureKind, boolean, string]>([
  ['no connection', new NoInternetError(), 'noConnection', true, 'No internet connection'],
  ['time-out', new TimeoutError(), 'timeout', true, 'The server took too long to answer'],
  ['502', new ServerUnreachableError(), 'serverUnreachable', true, 'Server unreachable'],
  ['server fault', new RestError({ message: 'Boom', code: 500 }, 500), 'server', true, 'Boom'],
  ['too many requests', new RestError({ message: 'Slow down', code: 429 }, 429), 'server', true, 'Slow down'],
  ['refused request', new RestError({ message: 'Bad phone', code: 400 }, 400), 'server', false, 'Bad phone'],
  ['401', new RestError({ message: 'jwt expired', code: 401 }, 401), 'unauthorized', false, 'jwt expired'],
  [
    'unreadable record',
    new FormatError('city', 'expected a text'),
    'badData',
    false,
    'Invalid data from server (city)',
  ],
  ['unusable answer', new BadAnswerError(), 'badData', false, 'Unexpected answer from the server'],
  ['anything else', new Error('Invalid record id'), 'other', false, 'Invalid record id'],
  ['a failure without a text', new Error(''), 'other', false, 'Some error occurred'],
  ['not an error', undefined, 'other', false, 'Some error occurred'],
])('%s', (_name, error, kind, retryable, text) => {
  expect(failureKindOf(error)).toBe(kind);
  expect(isRetryable(error)).toBe(retryable);
  expect(failureText(error)).toBe(text);
});
