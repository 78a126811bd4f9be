// What the journeys' runner and the benchmarks share: a free loopback port, the web export against
// a backend address, the sample backend as a child process, and waiting until an address answers.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Resolves once `url` answers without a server error; rejects after `timeoutMs`. */
export async function waitFor(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not come up`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * The web export of the project in `projectDir` into `outDir`, as `npm run build:web` makes it (this
 * app's chunk marked for eager compilation); gives the build's exit status.
 */
export function exportWeb(projectDir, outDir, env = {}) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: 'inherit',
    env: { ...process.env, ...env, CI: '1' },
  });
  if (build.status !== 0 || path.resolve(projectDir) !== root) return build.status ?? 1;
  const hints = spawnSync(process.execPath, [path.join(root, 'scripts', 'web_compile_hints.mjs'), outDir], {
    stdio: 'inherit',
  });
  return hints.status ?? 1;
}

/**
 * Starts the sample backend on `port` in its own process group and stops it when this process
 * exits; gives the stop function. `testControl` opens its test controls, `quiet` drops its log.
 */
export function startSampleBackend(port, { testControl = false, quiet = false } = {}) {
  const backend = spawn('npx', ['tsx', 'sample_backend/src/index.ts'], {
    cwd: root,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: { ...process.env, PORT: String(port), ...(testControl ? { SAMPLE_TEST_CONTROL: '1' } : {}) },
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-backend.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  return stop;
}
