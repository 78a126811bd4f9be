import { ApiRoutes, idLessDeleteRoutes, idLessPatchRoutes } from '../app_configs/api_routes';
import { Settings } from '../app_configs/settings';
import { BadAnswerError } from '../data_models/json_reader';
import { SharedPreferenceHelper } from '../platform/shared_preference_helper';
import { ServerUnreachableError, TimeoutError } from './failure';
import { appendUploadFile } from './multipart_file';
import { NoInternetError } from './no_internet_error';
import { encodeQuery, type QueryMap } from './query_encoding';
import { httpVerbOf, RequestMethod, requestMethodText } from './request_method';
import { SOME_ERROR_OCCURRED } from '../base/failure_text';
import { RestError } from './rest_error';
import type { UploadFile } from './upload_file';
import { logger } from '../base/logger';

export { RequestMethod } from './request_method';
export type { QueryMap, QueryValue } from './query_encoding';
export type { UploadFile } from './upload_file';

/** What a call gives back: the HTTP status and the body decoded from JSON (null for an empty body). */
export interface ApiResponse {
  statusCode: number;
  data: unknown;
}

export type JsonBody = { readonly [key: string]: unknown };

interface RawAnswer {
  status: number;
  text: string;
}

type Decoded = { ok: true; value: unknown } | { ok: false };

function decodeJson(text: string): Decoded {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function storedToken(): string | undefined {
  const token = SharedPreferenceHelper.user?.accessToken;
  return token ? token : undefined;
}

/**
 * One path segment for a record id. "." and ".." would be folded away by URL parsing (even when
 * percent-encoded) and retarget the call at a parent collection, so they are refused.
 */
function idSegment(id: string): string {
  if (id === '.' || id === '..') throw new Error('Invalid record id');
  return encodeURIComponent(id);
}

/** A short description for the log; duck-typed, as a platform's errors may come from another realm. */
function describeFailure(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const { message, cause } = error as { message?: unknown; cause?: unknown };
  const code = typeof cause === 'object' && cause !== null ? (cause as { code?: unknown }).code : undefined;
  const text = typeof message === 'string' ? message : 'unknown failure';
  return code === undefined ? text : `${text} (${String(code)})`;
}

/**
 * Sends and reads the whole answer within `timeoutMs`; past it the call is aborted and ends as a
 * time-out. Any other failure without a complete answer is "no internet".
 */
async function exchange(url: string, init: RequestInit, timeoutMs: number): Promise<RawAnswer> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race also ends the call where a platform's fetch ignores the abort signal.
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new TimeoutError());
    }, timeoutMs);
  });
  const work = (async (): Promise<RawAnswer> => {
    const answer = await fetch(url, { ...init, redirect: 'follow', signal: abort.signal });
    return { status: answer.status, text: await answer.text() };
  })();
  try {
    return await Promise.race([work, timedOut]);
  } catch (error) {
    if (error instanceof TimeoutError || abort.signal.aborted) {
      work.catch(() => undefined);
      logger.warn(`ERROR URL ${url} no answer within ${timeoutMs} ms`);
      throw new TimeoutError();
    }
    logger.warn(`ERROR URL ${url} ${describeFailure(error)}`);
    throw new NoInternetError();
  } finally {
    clearTimeout(timer);
  }
}

/** The failure for an answer outside 200..299. */
function answerFailure(url: string, answer: RawAnswer): Error {
  logger.warn(`ERROR URL ${url} HTTP ${answer.status}`);
  if (answer.status === 502) return new ServerUnreachableError();
  const decoded = decodeJson(answer.text);
  const error = RestError.fromJson(decoded.ok ? decoded.value : undefined, answer.status);
  if (error.message.trim() !== '') return error;
  // An error page (HTML from a proxy) or a body without a message still needs a text to show.
  return new RestError(
    {
      name: error.name,
      message: SOME_ERROR_OCCURRED,
      code: error.code,
      className: error.className,
    },
    answer.status,
  );
}

function successData(answer: RawAnswer): unknown {
  const decoded = decodeJson(answer.text);
  if (!decoded.ok) throw new BadAnswerError();
  return decoded.value;
}

/** A body that cannot be written as JSON or a header the client refuses fails before anything is sent. */
function prepare<T>(build: () => T): T {
  try {
    return build();
  } catch {
    throw new Error('The request could not be prepared');
  }
}

function uploadPaths(data: unknown): string[] {
  const path = typeof data === 'object' && data !== null ? (data as { path?: unknown }).path : undefined;
  const list = Array.isArray(path) ? path : [path];
  if (list.length === 0 || !list.every((p): p is string => typeof p === 'string' && p !== '')) {
    throw new BadAnswerError('The upload gave no file address');
  }
  return list;
}

async function postForm(form: FormData, token: string | undefined): Promise<ApiResponse> {
  const url = `${Settings.apiBaseUrl}/${ApiRoutes.upload}`;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = token;
  // No Content-Type: the client writes the multipart boundary itself.
  const answer = await exchange(url, { method: 'POST', headers, body: form }, Settings.uploadTimeoutMs);
  if (answer.status < 200 || answer.status > 299) throw answerFailure(url, answer);
  return { statusCode: answer.status, data: successData(answer) };
}

export const ApiCall = {
  /**
   * Run when an authenticated call is answered with the error code 401. The app's wiring sets the
   * session layer's logout here: the API client sits below navigation and cannot end a session
   * itself. Before the wiring the call still fails with its error, and the missed logout is logged.
   */
  onUnauthorized: async (): Promise<void> => {
    logger.warn('A call was answered 401 before the app was wired; no logout ran');
  },

  get(route: string, options: { id?: string; query?: QueryMap } = {}): Promise<ApiResponse> {
    return ApiCall._generalApiCall(route, RequestMethod.get, options.id ?? '', true, options.query ?? {});
  },

  /**
   * `requestKey` marks a create as one: a repeat with the same key gets the first answer instead of
   * a second record. It goes as a query parameter, which a backend without the feature ignores and
   * which adds nothing to a browser's preflight (a new header would need the backend's CORS).
   */
  post(
    route: string,
    body: JsonBody,
    options: { isAuthNeeded?: boolean; requestKey?: string } = {},
  ): Promise<ApiResponse> {
    return ApiCall._generalApiCall(
      route,
      RequestMethod.create,
      '',
      options.isAuthNeeded ?? true,
      options.requestKey ? { requestKey: options.requestKey } : {},
      { body },
    );
  },

  patch(
    route: string,
    body: JsonBody,
    options: { id?: string; isAuthNeeded?: boolean } = {},
  ): Promise<ApiResponse> {
    return ApiCall._generalApiCall(
      route,
      RequestMethod.patch,
      options.id ?? '',
      options.isAuthNeeded ?? true,
      {},
      {
        body,
      },
    );
  },

  delete(route: string, id: string): Promise<ApiResponse> {
    return ApiCall._generalApiCall(route, RequestMethod.remove, id, true, {});
  },

  async _generalApiCall(
    route: string,
    method: RequestMethod,
    id: string,
    isAuthNeeded: boolean,
    query: QueryMap,
    options: { body?: JsonBody } = {},
  ): Promise<ApiResponse> {
    const verb = httpVerbOf(method);
    if (!verb) throw new Error(`Invalid RequestMethod ${requestMethodText(method)}`);
    // A patch or delete without an id would address the whole collection; the only id-less
    // patches are the one-time-password checks, whose protocol has no id, and the only id-less
    // delete is the logout.
    if (
      id === '' &&
      ((method === RequestMethod.remove && !idLessDeleteRoutes.has(route)) ||
        (method === RequestMethod.patch && !idLessPatchRoutes.has(route)))
    ) {
      throw new Error('Missing record id');
    }
    const sendsJson = method === RequestMethod.create || method === RequestMethod.patch;
    const withQuery = method === RequestMethod.get || method === RequestMethod.create;

    const idPart = idSegment(id);
    const { url, init } = prepare(() => {
      const queryText = withQuery ? encodeQuery(query) : '';
      const target = `${Settings.apiBaseUrl}/${route}/${idPart}${queryText ? `?${queryText}` : ''}`;
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'Content-Type': 'application/json; charset=utf-8',
      };
      const token = isAuthNeeded ? storedToken() : undefined;
      if (token) headers.Authorization = token;
      const request: RequestInit = { method: verb, headers: new Headers(headers) };
      if (sendsJson) request.body = JSON.stringify(options.body ?? {});
      return { url: target, init: request };
    });

    logger.info(`URL ${requestMethodText(method)} ${url} ${JSON.stringify(query)}`);

    const answer = await exchange(url, init, Settings.requestTimeoutMs);
    if (answer.status >= 200 && answer.status <= 299) {
      return { statusCode: answer.status, data: successData(answer) };
    }
    const failure = answerFailure(url, answer);
    if (failure instanceof RestError && failure.code === 401 && isAuthNeeded) {
      // Not awaited: the caller gets its error now; the logout runs alongside.
      void Promise.resolve()
        .then(() => ApiCall.onUnauthorized())
        .catch((error: unknown) => logger.warn('Logout after 401 failed', describeFailure(error)));
    }
    throw failure;
  },

  /** Uploads one file under `purpose` ("users", "video"); gives the stored file's URL. */
  async singleFileUpload(file: UploadFile, purpose: string): Promise<string> {
    const form = new FormData();
    form.append('purpose', purpose);
    await appendUploadFile(form, 'photo', file);
    const answer = await postForm(form, storedToken());
    return uploadPaths(answer.data)[0] as string;
  },

  /** Uploads images as photo0, photo1, ...; gives their URLs in order, or nothing when signed out. */
  async multiFileUpload(files: readonly UploadFile[]): Promise<string[] | undefined> {
    const token = storedToken();
    if (!token) return undefined;
    logger.info('-----------');
    const form = new FormData();
    for (const [index, file] of files.entries()) {
      await appendUploadFile(form, `photo${index}`, file);
    }
    form.append('purpose', 'images');
    const answer = await postForm(form, token);
    return uploadPaths(answer.data);
  },
};
