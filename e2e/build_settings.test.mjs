// Build settings: two production bundles sharing one Metro cache folder, built for two backend
// URLs, each point at their own URL (the cache must not hand the first build's modules to the second).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Loads the project's Metro config as `expo export` does and bundles one small entry for the web.
const BUILD = `
const Metro = require('metro');
const { FileStore } = require('metro-cache');
(async () => {
  const [cacheDir, out] = process.argv.slice(1);
  const config = await Metro.loadConfig({ cwd: process.cwd(), config: 'metro.config.js' });
  const shared = { ...config, cacheStores: [new FileStore({ root: cacheDir })], resetCache: false };
  await Metro.runBuild(shared, {
    entry: 'e2e/fixtures/build_settings_entry.js',
    out,
    platform: 'web',
    dev: false,
    minify: false,
    sourceMap: false,
  });
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
`;

function build(cacheDir, out, apiBaseUrl) {
  const run = spawnSync(process.execPath, ['-e', BUILD, cacheDir, out], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, NODE_ENV: 'production', EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
  });
  assert.equal(run.status, 0, run.stderr);
  return readFileSync(out, 'utf8');
}

test('a build for another backend URL points at that URL, with a cache shared with the first', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'quorvel-build-settings-'));
  try {
    const cache = path.join(dir, 'cache');
    const first = build(cache, path.join(dir, 'first.js'), 'http://first.example:3030');
    assert.match(first, /http:\/\/first\.example:3030/);
    const second = build(cache, path.join(dir, 'second.js'), 'http://second.example:4040');
    assert.match(second, /http:\/\/second\.example:4040/);
    assert.doesNotMatch(second, /first\.example/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
