// Runs the browser journeys: builds the web app once against a sample backend address, then runs
// the e2e/*.test.mjs files in parallel workers. Each worker has a sample backend of its own and
// serves the build rewritten to point at it, so journeys that reset and seed never meet; each
// file runs in its own node process with its own browser. A file's output is printed whole when
// it ends, so parallel files do not interleave.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { serveStatic } from './static_server.mjs';
import { exportWeb, freePort, root, startSampleBackend, waitFor } from './web_harness.mjs';

// E2E_OUT_DIR lets two checkouts or runs build side by side without clobbering each other.
const outDir = process.env.E2E_OUT_DIR
  ? path.resolve(process.env.E2E_OUT_DIR)
  : path.join(root, 'e2e', 'out', 'web');

// The backend's address is baked into the build, so a run that reuses a build reuses its port.
const portFile = path.join(outDir, '.backend-port');
const reusedPort =
  process.env.E2E_SKIP_BUILD && existsSync(portFile) ? Number(readFileSync(portFile, 'utf8')) : 0;
const builtPort = Number(process.env.E2E_BACKEND_PORT) || reusedPort || (await freePort());
const builtUrl = `http://127.0.0.1:${builtPort}`;

if (!process.env.E2E_SKIP_BUILD) {
  console.log(`Building the web app against ${builtUrl}`);
  const status = exportWeb(root, outDir, { EXPO_PUBLIC_API_BASE_URL: builtUrl });
  if (status !== 0) process.exit(status);
  mkdirSync(outDir, { recursive: true });
  writeFileSync(portFile, String(builtPort));
}

const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.test.mjs'))
      .map((f) => path.join('e2e', f));

// Each worker holds a browser, a backend and its journeys' node process: about two cores' worth.
const workers = Math.max(
  1,
  Math.min(
    files.length,
    Number(process.env.E2E_WORKERS) || Math.min(4, Math.floor(availableParallelism() / 2)),
  ),
);

// The longest files start first so that no long one is left alone at the end; the last run's
// times say which are long (a file not yet timed counts as long).
const timesFile = path.join(outDir, '.journey-times.json');
const lastTimes = existsSync(timesFile) ? JSON.parse(readFileSync(timesFile, 'utf8')) : {};
const queue = [...files].sort((a, b) => (lastTimes[b] ?? Infinity) - (lastTimes[a] ?? Infinity));

/** A backend and a copy of the site pointing at it; the first worker uses the address built in. */
async function startWorker(index) {
  const port = index === 0 ? builtPort : await freePort();
  const backendUrl = `http://127.0.0.1:${port}`;
  const stopBackend = startSampleBackend(port, { testControl: true, quiet: true });
  await waitFor(`${backendUrl}/v1/city?$limit=1`, 60_000);
  const rewrite = port === builtPort ? undefined : { from: builtUrl, to: backendUrl };
  const site = await serveStatic(outDir, await freePort(), { rewrite });
  return {
    env: { E2E_APP_URL: site.url, E2E_BACKEND_URL: backendUrl },
    stop: async () => {
      await site.close();
      stopBackend();
    },
  };
}

/** Runs one journey file; resolves with its exit status once its output has been printed. */
function runFile(file, env) {
  return new Promise((resolve) => {
    const started = Date.now();
    // The static servers live in this process, so the journeys run in a child that cannot block them.
    const child = spawn(process.execPath, ['--test', file], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (status) => {
      const seconds = (Date.now() - started) / 1000;
      lastTimes[file] = seconds;
      const verdict = status === 0 ? 'passed' : 'FAILED';
      process.stdout.write(`\n── ${file} ${verdict} in ${seconds.toFixed(1)} s\n${Buffer.concat(output)}`);
      resolve(status ?? 1);
    });
  });
}

const started = Date.now();
const failed = [];
const running = [];
try {
  for (let i = 0; i < workers; i++) running.push(startWorker(i));
  const ready = await Promise.all(running);
  await Promise.all(
    ready.map(async (worker) => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        if ((await runFile(file, worker.env)) !== 0) failed.push(file);
      }
    }),
  );
} catch (error) {
  console.error(error);
  failed.push('(the runner)');
} finally {
  await Promise.all(running.map(async (w) => (await w.catch(() => undefined))?.stop()));
}
writeFileSync(timesFile, JSON.stringify(lastTimes, null, 2));
const wall = ((Date.now() - started) / 1000).toFixed(0);
console.log(
  `\nJourneys: ${files.length} files in ${wall} s on ${workers} worker(s); ` +
    (failed.length ? `FAILED: ${failed.join(', ')}` : 'all passed'),
);
process.exit(failed.length ? 1 : 0);
