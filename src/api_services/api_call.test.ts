/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { Response as UndiciResponse } from 'undici';

import { logger } from '../base/logger';
import { Settings } from '../app_configs/settings';
import { UserResponse } from '../data_models/user_response';
import { SharedPreferenceHelper } from '../platform/shared_preference_helper';
import { ApiCall } from './api_call';
import { NoInternetError } from './no_internet_error';
import { RestError } from './rest_error';
import { closedPort, sendJson, startLoopbackServer, type LoopbackServer } from './testing/loopback_server';

// The browser form of a file part (a real Blob) is the one Node's FormData can send.
jest.mock('./multipart_file', () => jest.requireActual('./multipart_file.web'));

const TOKEN = 'tok-abc.123';
/**
 * The tests share one loopback server for the whole file, while the session token, the logout spy
 * and the log lines are set afresh before each test. A test changes the server's answer with
 * `server.handle` or the session by assigning `token`, then checks both what the caller got and
 * what the server saw.
 */
let server: LoopbackServer;
let token: string | undefined;
let onUnauthorized: jest.SpyInstance<Promise<void>, []>;
let logs: string[];

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // The recorded list is emptied in place, so `server.seen` stays the same array and the counts in
  // a test start from zero.
  server.seen.length = 0;
  server.handle((_req, res) => sendJson(res, 200, { ok: true }));
  jest.replaceProperty(Settings, 'apiBaseUrl', server.url);
  token = TOKEN;
  // The getter reads `token` at each access, so a test can sign out halfway by assigning it:
  // undefined means no stored user, and '' means a user whose token is empty.
  jest
    .spyOn(SharedPreferenceHelper, 'user', 'get')
    .mockImplementation(() => (token === undefined ? undefined : new UserResponse({ accessToken: token })));
  // The stub keeps a 401 from running the real logout hook and counts the calls instead.
  onUnauthorized = jest.spyOn(ApiCall, 'onUnauthorized').mockImplementation(async () => {});
  logs = [];
  // Each log call becomes one string with its arguments joined by spaces, so a test can compare a
  // whole line or search all of them for a secret.
  const keep = (...args: unknown[]) => void logs.push(args.map(String).join(' '));
  jest.spyOn(logger, 'info').mockImplementation(keep);
  jest.spyOn(logger, 'warn').mockImplementation(keep);
});

/**
 * A function, not a value, because the newest request changes with each call a test makes.
 */
const last = () => server.seen[server.seen.length - 1]!;

// Each row wraps its call in a function, so the request is made inside the test, after
// `beforeEach` has pointed the base URL at the server. Called directly in the table, it would run
// while the tests are still being collected, before there is a server.
describe('requests', () => {
  it.each([
    ['get without id ends in "/"', () => ApiCall.get('v1/page-data'), 'GET', '/v1/page-data/'],
    ['get with id', () => ApiCall.get('v1/property', { id: 'p1' }), 'GET', '/v1/property/p1'],
    [
      'an id is one encoded segment',
      () => ApiCall.get('v1/property', { id: 'a b/../c?d' }),
      'GET',
      '/v1/property/a%20b%2F..%2Fc%3Fd',
    ],
    ['post', () => ApiCall.post('v1/enquiry', { a: 1 }), 'POST', '/v1/enquiry/'],
    ['patch', () => ApiCall.patch('v1/user', { name: 'N' }, { id: 'u1' }), 'PATCH', '/v1/user/u1'],
    ['delete', () => ApiCall.delete('v1/property', 'p1'), 'DELETE', '/v1/property/p1'],
    [
      'the unauthenticated one-time-password check patches the route itself',
      () => ApiCall.patch('v1/phone-authentication', { phone: '1' }, { isAuthNeeded: false }),
      'PATCH',
      '/v1/phone-authentication/',
    ],
  ])('%s', async (_name, call, method, url) => {
    const answer = await call();
    expect(answer).toEqual({ statusCode: 200, data: { ok: true } });
    expect(last().method).toBe(method);
    expect(last().url).toBe(url);
  });

  // The phone number and the nested list must come back unchanged from the raw bytes. The delete
  // comes second, so `last()` then shows its empty body and not the earlier post.
  it('sends JSON bodies for post and patch and none for delete', async () => {
    await ApiCall.post('v1/x', { phone: '+911234', nested: { a: [1, 2] } });
    expect(last().headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(last().raw.toString())).toEqual({ phone: '+911234', nested: { a: [1, 2] } });
    await ApiCall.delete('v1/x', 'id1');
    expect(last().raw.length).toBe(0);
  });

  // The header carries the token alone, without a scheme such as "Bearer". The later steps drop it
  // in three ways: the call asks for no authentication, there is no user, or the user's token is
  // empty.
  it('sends the bare stored token, and none when not asked or not signed in', async () => {
    await ApiCall.get('v1/a');
    expect(last().headers.authorization).toBe(TOKEN);
    await ApiCall.post('v1/b', {}, { isAuthNeeded: false });
    expect(last().headers.authorization).toBeUndefined();
    token = undefined;
    await ApiCall.get('v1/c');
    expect(last().headers.authorization).toBeUndefined();
    token = '';
    await ApiCall.patch('v1/d', {}, { id: 'x' });
    expect(last().headers.authorization).toBeUndefined();
  });

  // A list of plain values repeats its key without an index, while a list of objects puts the
  // index in the key, as in `$populate[0][path]`. A null leaves the bare key without "=".
  // Splitting on "&" is sound because the one inside 'Aundh & Co' arrives as %26.
  it('writes the query in the bracket dialect', async () => {
    await ApiCall.get('v1/property', {
      query: {
        $limit: -1,
        'locality[$in]': ['Baner', 'Aundh & Co'],
        $sort: { price: -1 },
        $populate: [{ path: 'entityId', populate: ['city', 'area'] }],
        flag: null,
      },
    });
    expect(last().url.split('?')[1]!.split('&')).toEqual([
      '%24limit=-1',
      'locality%5B%24in%5D=Baner',
      'locality%5B%24in%5D=Aundh%20%26%20Co',
      '%24sort%5Bprice%5D=-1',
      '%24populate%5B0%5D%5Bpath%5D=entityId',
      '%24populate%5B0%5D%5Bpopulate%5D=city',
      '%24populate%5B0%5D%5Bpopulate%5D=area',
      'flag',
    ]);
  });

  // The empty `seen` list is the point: an id that fails only on the server would be too late for
  // a delete. The id '..' needs its own check because percent-encoding leaves dots alone, and URL
  // parsing would turn /v1/property/.. into /v1/.
  it.each([
    ['an authenticated patch', () => ApiCall.patch('v1/user', { name: 'x' })],
    ['an unauthenticated patch', () => ApiCall.patch('v1/user', { name: 'x' }, { isAuthNeeded: false })],
    ['delete', () => ApiCall.delete('v1/property', '')],
    ['a dot-segment id', () => ApiCall.delete('v1/property', '..')],
  ])('%s without a usable id fails before sending', async (_name, call) => {
    await expect(call()).rejects.toThrow(/id/);
    expect(server.seen).toHaveLength(0);
  });

  // An object that contains itself makes `JSON.stringify` throw; the caller must get a readable
  // message instead of that error.
  it('fails before sending when the body cannot be written as JSON', async () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    await expect(ApiCall.post('v1/x', loop)).rejects.toThrow('The request could not be prepared');
    expect(server.seen).toHaveLength(0);
  });

  // One call succeeds and one fails with a 400, so the log lines of both outcomes are searched for
  // the one-time password and the token.
  it('logs the method and URL but never a body, token or one-time password', async () => {
    await ApiCall.patch('v1/phone-authentication', { phone: '99', phoneOtp: '481516' }, { id: 'x' });
    server.handle((_req, res) => sendJson(res, 400, { message: 'bad otp', code: 400 }));
    await expect(ApiCall.post('v1/phone-authentication', { phoneOtp: '481516' })).rejects.toThrow('bad otp');
    expect(logs[0]).toBe(`URL RequestMethod.patch ${server.url}/v1/phone-authentication/x {}`);
    expect(logs.join('\n')).not.toMatch(/481516|tok-abc/);
  });

  // Both addresses are recorded in order, which shows that the second request was really made. The
  // handler must tell them apart, or the redirect would loop.
  it('follows a redirect', async () => {
    server.handle((req, res) => {
      if (req.url.startsWith('/v1/old')) {
        res.writeHead(302, { Location: '/v1/new/' });
        res.end();
      } else sendJson(res, 200, { moved: true });
    });
    await expect(ApiCall.get('v1/old')).resolves.toEqual({ statusCode: 200, data: { moved: true } });
    expect(server.seen.map((r) => r.url)).toEqual(['/v1/old/', '/v1/new/']);
  });
});

describe('failures', () => {
  it('connection refused is no internet', async () => {
    jest.replaceProperty(Settings, 'apiBaseUrl', await closedPort());
    // One promise is checked twice, so only one connection is attempted for both the error's class
    // and its text.
    const failure = ApiCall.get('v1/a');
    await expect(failure).rejects.toBeInstanceOf(NoInternetError);
    await expect(failure).rejects.toThrow('No internet connection');
  });

  it.each([
    ['reset before the answer', (res: ServerResponse) => res.socket?.destroy()],
    [
      'cut in the middle of the body',
      (res: ServerResponse) => {
        // The header promises 100 bytes but only 8 are written. The 20 ms pause gives the status
        // and first bytes time to leave, so the failure comes while the body is being read, not
        // before the answer.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        res.write('{"data":');
        setTimeout(() => res.socket?.destroy(), 20);
      },
    ],
  ])('a connection %s is no internet', async (_name, answer) => {
    server.handle((_req, res) => answer(res));
    await expect(ApiCall.get('v1/a')).rejects.toBeInstanceOf(NoInternetError);
  });

  // The counterpart of the cut body: the JSON is split inside its list and the rest follows 20 ms
  // later, so parsing the first packet alone would fail.
  it('a body that arrives in several packets is read whole', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"data": [1, ');
      setTimeout(() => res.end('2, 3]}'), 20);
    });
    await expect(ApiCall.get('v1/a')).resolves.toEqual({ statusCode: 200, data: { data: [1, 2, 3] } });
  });

  // The JSON row carries code 401 on purpose: the 502 must be decided from the HTTP status before
  // the body's code is looked at, or a gateway fault would sign the user out.
  it.each([
    ['a JSON body', JSON.stringify({ name: 'BadGateway', message: 'upstream', code: 401 })],
    ['an HTML body', '<html>Bad gateway</html>'],
  ])('502 with %s is "Server unreachable" and never logs out', async (_name, text) => {
    server.handle((_req, res) => {
      res.writeHead(502, { 'Content-Type': 'text/html' });
      res.end(text);
    });
    // The error is caught as a value so that several checks can use it. Had the call succeeded,
    // `failure` would be the answer and the first check would fail.
    const failure = await ApiCall.get('v1/a').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(RestError);
    expect((failure as Error).message).toBe('Server unreachable');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // `toJson` keeps the four known fields and leaves out `result`. `String(failure)` gives the
  // message alone, without an "Error:" prefix, so it can be shown as it is.
  it('an error body becomes a RestError', async () => {
    server.handle((_req, res) =>
      sendJson(res, 404, {
        name: 'NotFound',
        message: 'No record found',
        code: 404,
        className: 'not-found',
        result: false,
      }),
    );
    const failure = (await ApiCall.get('v1/a', { id: 'x' }).catch((e: unknown) => e)) as RestError;
    expect(failure).toBeInstanceOf(RestError);
    expect(failure.toJson()).toEqual({
      name: 'NotFound',
      message: 'No record found',
      code: 404,
      className: 'not-found',
    });
    expect(String(failure)).toBe('No record found');
  });

  // The fallback text covers a missing, empty or blank message alike. `httpStatus` is 500 in every
  // row, even where the body has no code or has "oops", so it comes from the response.
  it.each([
    ['an HTML body', 'text/html', '<html><body>Internal error</body></html>'],
    ['a JSON body without a message', 'application/json', '{"code": "oops"}'],
    ['an empty body', 'text/plain', ''],
    ['an empty message', 'application/json', '{"message": "", "code": 500}'],
    ['a blank message', 'application/json', '{"message": "  ", "code": 500}'],
  ])('500 with %s shows "Some error occurred"', async (_name, type, text) => {
    server.handle((_req, res) => {
      res.writeHead(500, { 'Content-Type': type });
      res.end(text);
    });
    const failure = (await ApiCall.get('v1/a').catch((e: unknown) => e)) as RestError;
    expect(failure).toBeInstanceOf(RestError);
    expect(failure.message).toBe('Some error occurred');
    expect(failure.httpStatus).toBe(500);
  });

  // A captive portal can answer any address with a 200 page, so the status alone must not make a
  // call succeed.
  it('a success answer that is not JSON is a failure, not data', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<html>captive portal</html>');
    });
    await expect(ApiCall.get('v1/a')).rejects.toThrow('Unexpected answer from the server');
  });

  // The last column is the number of logouts expected. The code in the body decides, not the HTTP
  // status: a 401 without a body code gives 0, and so does a call made without authentication,
  // where a 401 means a wrong login and not an expired session.
  it.each([
    ['an authenticated call with body code 401', { code: 401, message: 'jwt expired' }, true, 1],
    ['a call without authentication', { code: 401, message: 'Invalid login' }, false, 0],
    ['an HTTP 401 whose body has no code', { message: 'jwt expired' }, true, 0],
  ])('%s', async (_name, body, isAuthNeeded, logouts) => {
    server.handle((_req, res) => sendJson(res, 401, body));
    const failure = await ApiCall.post('v1/a', {}, { isAuthNeeded }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RestError);
    expect((failure as RestError).message).toBe(body.message);
    // Waiting one timer turn lets a logout that was started without being awaited show up, so a
    // count of 0 is not just a check made too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(onUnauthorized).toHaveBeenCalledTimes(logouts);
  });

  it('a failing logout hook does not change the error the caller gets', async () => {
    onUnauthorized.mockRejectedValue(new Error('navigation not ready'));
    server.handle((_req, res) => sendJson(res, 401, { code: 401, message: 'jwt expired' }));
    await expect(ApiCall.get('v1/a')).rejects.toThrow('jwt expired');
    await new Promise((r) => setTimeout(r, 0));
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('a 401 before the wiring set a logout fails with its error, keeps the session and says so', async () => {
    // Restoring the spy brings back the real hook, which nothing has configured in this file. It
    // must leave the stored session alone and only log that it ran too early.
    onUnauthorized.mockRestore();
    const logout = jest.spyOn(SharedPreferenceHelper, 'logout');
    server.handle((_req, res) => sendJson(res, 401, { code: 401, message: 'jwt expired' }));
    await expect(ApiCall.get('v1/a')).rejects.toThrow('jwt expired');
    await new Promise((r) => setTimeout(r, 0));
    expect(logout).not.toHaveBeenCalled();
    expect(logs).toEqual(expect.arrayContaining([expect.stringContaining('before the app was wired')]));
  });
});

/**
 * A text field has only a name and a value; `fileName` and `type` are set for file parts.
 */
interface SeenPart {
  name: string;
  value: string;
  fileName?: string;
  type?: string;
}

async function formParts(req: { headers: Record<string, unknown>; raw: Buffer }): Promise<SeenPart[]> {
  // The recorded content type must be passed on because it holds the multipart boundary. The
  // entries keep the order in which they were sent, so tests can check the order of parts as well.
  const form = await new UndiciResponse(req.raw, {
    headers: { 'content-type': String(req.headers['content-type']) },
  }).formData();
  const parts: SeenPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ name, value });
    else parts.push({ name, value: await value.text(), fileName: value.name, type: value.type });
  }
  return parts;
}

describe('uploads', () => {
  // The file to upload is itself served by the loopback server, so reading it also adds a request
  // to `server.seen`.
  const file = (name: string) => ({ uri: `${server.url}/files/${name}` });

  // Runs after the outer `beforeEach`, so this handler replaces the default one for the upload
  // tests.
  beforeEach(() => {
    server.handle((req, res) => {
      if (req.url.startsWith('/files/')) {
        res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
        res.end(`bytes of ${req.url.slice('/files/'.length)}`);
      } else sendJson(res, 201, { path: 'https://cdn.example/u/1.jpg' });
    });
  });

  // Leaves out the reads of the files themselves, so index 0 is the first upload.
  const uploads = () => server.seen.filter((r) => r.url.startsWith('/v1/upload'));

  // The upload route has no trailing "/", unlike the JSON calls without an id. The part is sent as
  // image/jpeg although the file was served as application/octet-stream.
  it('one file goes as purpose then photo to /v1/upload', async () => {
    await expect(ApiCall.singleFileUpload(file('IMG_01.jpg'), 'users')).resolves.toBe(
      'https://cdn.example/u/1.jpg',
    );
    const [req] = uploads();
    expect(req!.url).toBe('/v1/upload');
    expect(req!.headers.authorization).toBe(TOKEN);
    expect(await formParts(req!)).toEqual([
      { name: 'purpose', value: 'users' },
      { name: 'photo', value: 'bytes of IMG_01.jpg', fileName: 'IMG_01.jpg', type: 'image/jpeg' },
    ]);
  });

  it('a single upload without a session goes out without a token', async () => {
    token = undefined;
    await ApiCall.singleFileUpload(file('v.mp4'), 'video');
    expect(uploads()[0]!.headers.authorization).toBeUndefined();
  });

  // Here the purpose comes after the files, the reverse of a single upload, and the returned
  // addresses keep the server's order.
  it('several files go as photo0, photo1, ... then the purpose', async () => {
    server.handle((req, res) => {
      if (req.url.startsWith('/files/')) res.end(`bytes of ${req.url.slice(7)}`);
      else sendJson(res, 201, { path: ['u/a.jpg', 'u/b.jpg', 'u/c.jpg'] });
    });
    await expect(ApiCall.multiFileUpload([file('a.jpg'), file('b.jpg'), file('c.jpg')])).resolves.toEqual([
      'u/a.jpg',
      'u/b.jpg',
      'u/c.jpg',
    ]);
    const parts = await formParts(uploads()[0]!);
    expect(parts.map((p) => [p.name, p.fileName ?? p.value])).toEqual([
      ['photo0', 'a.jpg'],
      ['photo1', 'b.jpg'],
      ['photo2', 'c.jpg'],
      ['purpose', 'images'],
    ]);
  });

  // The server answers with a plain string here, and the caller still gets a list.
  it('one path for several files gives a one-element list', async () => {
    await expect(ApiCall.multiFileUpload([file('a.jpg')])).resolves.toEqual(['https://cdn.example/u/1.jpg']);
  });

  // Without a token the result is undefined and not an error, and even the file is not read. A
  // single upload differs: it goes out without the header.
  it.each([undefined, ''])('several files without a token (%p) send nothing and give nothing', async (t) => {
    token = t;
    await expect(ApiCall.multiFileUpload([file('a.jpg')])).resolves.toBeUndefined();
    expect(server.seen).toHaveLength(0);
  });

  // Both upload calls are tried with each answer. In the last row a single entry that is not a
  // string spoils the whole list, so no partial result is returned.
  it.each([{}, { path: null }, { path: '' }, { path: ['u/a.jpg', 7] }])(
    'an answer without a usable URL (%p) is a failure',
    async (answer) => {
      server.handle((req, res) => {
        if (req.url.startsWith('/files/')) res.end('x');
        else sendJson(res, 201, answer);
      });
      await expect(ApiCall.singleFileUpload(file('a.jpg'), 'users')).rejects.toThrow(
        'The upload gave no file address',
      );
      await expect(ApiCall.multiFileUpload([file('a.jpg')])).rejects.toThrow(
        'The upload gave no file address',
      );
    },
  );

  it('upload errors map like the JSON calls, without the 401 logout', async () => {
    server.handle((req, res) => {
      if (req.url.startsWith('/files/')) res.end('x');
      else if (req.url.startsWith('/v1/upload') && server.seen.length < 3)
        sendJson(res, 401, { code: 401, message: 'jwt expired' });
      else sendJson(res, 502, {});
    });
    await expect(ApiCall.singleFileUpload(file('a.jpg'), 'users')).rejects.toThrow('jwt expired');
    await expect(ApiCall.multiFileUpload([file('a.jpg')])).rejects.toThrow('Server unreachable');
    await new Promise((r) => setTimeout(r, 0));
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('a file that cannot be read fails with a showable text and sends nothing', async () => {
    jest.replaceProperty(Settings, 'apiBaseUrl', server.url);
    // The address points to a port where nothing listens, so reading the file fails before any
    // upload begins.
    const missing = { uri: `${await closedPort()}/gone.jpg` };
    await expect(ApiCall.singleFileUpload(missing, 'users')).rejects.toThrow(
      'Unable to read the selected file',
    );
    expect(uploads()).toHaveLength(0);
  });
});
