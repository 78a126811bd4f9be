/** @jest-environment node */
import { logger } from '../base/logger';
import { Settings } from '../app_configs/settings';
import { UserResponse } from '../data_models/user_response';
import { SharedPreferenceHelper } from '../platform/shared_preference_helper';
import { ApiCall } from './api_call';
import { failureKindOf, TimeoutError } from './failure';
import { sendJson, startLoopbackServer, type LoopbackServer } from './testing/loopback_server';

// The browser form of a file part (a real Blob) is the one Node's FormData can send.
jest.mock('./multipart_file', () => jest.requireActual('./multipart_file.web'));

let server: LoopbackServer;
let logs: string[];

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

beforeEach(() => {
  jest.replaceProperty(Settings, 'apiBaseUrl', server.url);
  // Settings are read at each call, so these values apply at once. The gap between 150 and 3000 ms
  // shows which of the two limits a call was given.
  jest.replaceProperty(Settings, 'requestTimeoutMs', 150);
  jest.replaceProperty(Settings, 'uploadTimeoutMs', 3000);
  jest
    .spyOn(SharedPreferenceHelper, 'user', 'get')
    .mockReturnValue(new UserResponse({ accessToken: 'tok-1' }));
  logs = [];
  // Joins the arguments of each log call into one string, with info and warnings in the same list,
  // so a test can search whole lines.
  const keep = (...args: unknown[]) => void logs.push(args.map(String).join(' '));
  jest.spyOn(logger, 'info').mockImplementation(keep);
  jest.spyOn(logger, 'warn').mockImplementation(keep);
});

/**
 * The address points at the loopback server, so the handler of an upload test must also serve the
 * file's bytes under `/files/`.
 */
const file = (name: string) => ({ uri: `${server.url}/files/${name}` });

describe('time-outs', () => {
  it('a server that never answers ends as a time-out with its text and a log line', async () => {
    // The handler neither answers nor closes, so only the client's own timer can end the call.
    server.handle(() => {});
    const started = Date.now();
    const failure: unknown = await ApiCall.get('v1/page-data').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TimeoutError);
    expect(failureKindOf(failure)).toBe('timeout');
    expect((failure as Error).message).toBe('The server took too long to answer');
    expect(Date.now() - started).toBeLessThan(2000);
    // The path ends in a slash because the id segment is added even when the id is empty.
    expect(logs.some((l) => l.includes('/v1/page-data/') && l.includes('150 ms'))).toBe(true);
  });

  it('a body that stalls after the headers is a time-out too', async () => {
    // Headers and half a body are sent, so `fetch` resolves and reading the text hangs. The limit
    // still applies, as `exchange` clears its timer only after the whole body is read.
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"data": [');
    });
    await expect(ApiCall.post('v1/enquiry', { a: 1 })).rejects.toThrow(TimeoutError);
  });

  it('an upload gets the longer limit', async () => {
    server.handle((req, res) => {
      // The 400 ms delay lies between the limits: past the 150 ms of a plain request, well inside
      // the 3000 ms of an upload.
      if (req.url.startsWith('/files/')) res.end('bytes');
      else setTimeout(() => sendJson(res, 201, { path: 'https://cdn.example/u/1.jpg' }), 400);
    });
    await expect(ApiCall.singleFileUpload(file('a.jpg'), 'users')).resolves.toBe(
      'https://cdn.example/u/1.jpg',
    );

    // The same handler still waits 400 ms, so a limit of 100 ms now runs out first. This shows
    // that the upload setting governs the call, and covers the multi-file path.
    jest.replaceProperty(Settings, 'uploadTimeoutMs', 100);
    await expect(ApiCall.multiFileUpload([file('a.jpg')])).rejects.toThrow(TimeoutError);
  });

  it('an answer within the limit is unaffected', async () => {
    // Answers after 20 ms, inside the 150 ms limit.
    server.handle((_req, res) => setTimeout(() => sendJson(res, 200, { ok: true }), 20));
    await expect(ApiCall.get('v1/a')).resolves.toEqual({ statusCode: 200, data: { ok: true } });
  });
});
