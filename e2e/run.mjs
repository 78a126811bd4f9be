// Runs the browser journeys: builds the web app against a sample backend on a free loopback port,
// serves the build, then runs every e2e/*.test.mjs with node's test runner, one file at a time.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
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
const backendPort = Number(process.env.E2E_BACKEND_PORT) || reusedPort || (await freePort());
const backendUrl = `http://127.0.0.1:${backendPort}`;

if (!process.env.E2E_SKIP_BUILD) {
  console.log(`Building the web app against ${backendUrl}`);
  const status = exportWeb(root, outDir, { EXPO_PUBLIC_API_BASE_URL: backendUrl });
  if (status !== 0) process.exit(status);
  writeFileSync(portFile, String(backendPort));
}

const stopBackend = startSampleBackend(backendPort, { testControl: true });

let code = 1;
let site;
try {
  await waitFor(`${backendUrl}/v1/city?$limit=1`, 60_000);
  site = await serveStatic(outDir, await freePort());
  const files = readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.test.mjs'))
    .sort()
    .map((f) => path.join('e2e', f));
  const only = process.argv.slice(2);
  // The static server lives in this process, so the runner must not block its event loop.
  const tests = spawn(process.execPath, ['--test', '--test-concurrency=1', ...(only.length ? only : files)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_APP_URL: site.url, E2E_BACKEND_URL: backendUrl },
  });
  code = await new Promise((resolve) => tests.on('exit', (status) => resolve(status ?? 1)));
} catch (error) {
  console.error(error);
} finally {
  await site?.close();
  stopBackend();
}
process.exit(code);
