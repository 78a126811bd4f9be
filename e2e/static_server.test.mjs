// The journeys' static server: nothing outside its folder is served, and malformed URLs are answered.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { serveStatic } from './static_server.mjs';

/**
 * Set once in before and shared by the tests: dir is the temporary folder that holds everything,
 * site the running server for its "web" subfolder.
 */
let dir;
let site;

before(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'quorvel-static-'));
  mkdirSync(path.join(dir, 'web'));
  // The name begins with "web" on purpose: a bare prefix check on the served folder's path would
  // let this sibling through.
  mkdirSync(path.join(dir, 'web-secrets'));
  writeFileSync(path.join(dir, 'web', 'index.html'), 'INDEX');
  writeFileSync(path.join(dir, 'web', 'app.js'), 'APP');
  writeFileSync(path.join(dir, 'web-secrets', 'key.txt'), 'SECRET');
  writeFileSync(path.join(dir, 'outside.txt'), 'OUTSIDE');
  // Port 0 lets the system pick a free one; get() reads it back from site.url.
  site = await serveStatic(path.join(dir, 'web'), 0);
});
after(async () => {
  // site is still undefined when before failed early, and the folder must be removed even then.
  await site?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A raw request, so that the path reaches the server exactly as written. */
function get(rawPath) {
  const { port } = new URL(site.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

test('serves its files, and index.html for the app routes', async () => {
  assert.deepEqual(await get('/app.js'), { status: 200, body: 'APP' });
  assert.deepEqual(await get('/dashboard-page'), { status: 200, body: 'INDEX' });
});

test('serves nothing outside its folder', async () => {
  // The forms take different routes. URL parsing folds "/../outside.txt" and its %2e spelling into
  // "/outside.txt", which does not exist and gets index.html. "..%2F" survives parsing and becomes
  // "../" on decoding, so the resolved path falls outside the root and gets a 404. Both outcomes
  // are right, so the body is checked and not the status.
  for (const raw of [
    '/../outside.txt',
    '/%2e%2e/outside.txt',
    '/..%2Foutside.txt',
    '/%2e%2e/web-secrets/key.txt',
    '/..%2fweb-secrets%2fkey.txt',
  ]) {
    const answer = await get(raw);
    assert.ok(!['OUTSIDE', 'SECRET'].includes(answer.body), `${raw} leaked a file outside the folder`);
  }
});

test('answers malformed URLs and keeps serving', async () => {
  for (const raw of ['/%', '/%E0%A4%A', '/%zz']) {
    const answer = await get(raw);
    assert.ok(answer.status >= 400 && answer.status < 500, `${raw} answered ${answer.status}`);
  }
  // A further normal request shows that the malformed ones did not bring the server down.
  assert.deepEqual(await get('/app.js'), { status: 200, body: 'APP' });
});

test('a rewriting copy serves the build pointing at its own backend, precompressed copies aside', async () => {
  const build = path.join(dir, 'build');
  mkdirSync(build);
  writeFileSync(path.join(build, 'index.html'), '<script src="/app.js"></script> http://127.0.0.1:1111');
  writeFileSync(
    path.join(build, 'app.js'),
    'api("http://127.0.0.1:1111/v1"); api("http://127.0.0.1:1111/v2")',
  );
  // The content is plain text, not real gzip, so serving this copy could not yield the expected
  // script.
  writeFileSync(path.join(build, 'app.js.gz'), 'stale copy with the old address');
  const copy = await serveStatic(build, 0, {
    rewrite: { from: 'http://127.0.0.1:1111', to: 'http://127.0.0.1:2222' },
  });
  try {
    // Asking for gzip is what would select the .gz copy; the rewritten file must win and carry no
    // content-encoding. Two addresses in one file check that each occurrence is replaced.
    const answer = await fetch(`${copy.url}/app.js`, { headers: { 'accept-encoding': 'gzip' } });
    assert.equal(await answer.text(), 'api("http://127.0.0.1:2222/v1"); api("http://127.0.0.1:2222/v2")');
    assert.equal(answer.headers.get('content-encoding'), null);
    assert.match(await (await fetch(`${copy.url}/search-page`)).text(), /2222$/);
  } finally {
    await copy.close();
  }
});
