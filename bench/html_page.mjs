// Large HTML documents in the browser: a listing description of 60,000 paragraphs and a terms table
// of 2,000 × 100 cells, opened in Debian's chromium at a phone size against the sample backend.
// Prints, as the median of RUNS openings, when the first paragraph or cell appears and the longest
// task that blocked the page, beside their goals (first screen within 1 s, no task over 200 ms).
// The journeys in e2e/html_view_journeys.test.mjs check the same documents without timing them.
//
//   npm run bench:html-page      (BENCH_RUNS=5 for more runs, BENCH_SKIP_BUILD=1 to reuse the build)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { serveStatic } from '../e2e/static_server.mjs';
import { exportWeb, freePort, root, startSampleBackend, waitFor } from '../e2e/web_harness.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const GOALS = { firstScreenMs: 1000, longestTaskMs: 200 };

const outDir = path.join(root, 'bench', 'out');
const appOut = path.join(outDir, 'html_page_app');
// The build holds the backend's address, so a reused build gets the backend at the port it was made for.
const portFile = path.join(outDir, 'html_page_backend_port');
const reuse = Boolean(process.env.BENCH_SKIP_BUILD) && existsSync(appOut) && existsSync(portFile);
const backendPort = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
const backendUrl = `http://127.0.0.1:${backendPort}`;

if (!reuse) {
  mkdirSync(outDir, { recursive: true });
  if (exportWeb(root, appOut, { EXPO_PUBLIC_API_BASE_URL: backendUrl, NODE_ENV: 'production' }) !== 0) {
    throw new Error('the web build failed');
  }
  writeFileSync(portFile, String(backendPort));
}

const stopBackend = startSampleBackend(backendPort, { testControl: true, quiet: true });
const site = await serveStatic(appOut, await freePort());
// The journeys' helpers read the app's and the backend's addresses when they load.
process.env.E2E_APP_URL = site.url;
process.env.E2E_BACKEND_URL = backendUrl;
const { byTestId, backendJson } = await import('../e2e/support.mjs');
const { answeredAt, hugeDescription, hugeTermsTable, timings, withApp } =
  await import('../e2e/page_timings.mjs');

async function description() {
  const listing = (await backendJson('v1/property/?%24limit=1')).body.data[0];
  let figures;
  await withApp(
    'bench_huge_description',
    async (page) => {
      const overview = byTestId(page, 'property_details.overview');
      await overview.getByText('Huge paragraph 1.', { exact: false }).first().waitFor({ timeout: 60_000 });
      const answered = await answeredAt(page, `/v1/property/${listing._id}`);
      const first = await timings(page, answered);
      await overview.getByText('Huge paragraph 30000.', { exact: false }).waitFor({ timeout: 180_000 });
      const all = await timings(page, answered);
      figures = { first: first.firstMarker, longest: all.longest };
    },
    hugeDescription(listing),
  );
  return figures;
}

async function table() {
  const pageData = (await backendJson('v1/page-data')).body;
  let figures;
  await withApp(
    'bench_huge_table',
    async (page) => {
      await byTestId(page, 'dashboard.page').waitFor({ timeout: 60_000 });
      await byTestId(page, 'bottom_nav_bar.profile').click();
      const opened = await page.evaluate(() => performance.now());
      await byTestId(page, 'profile_page.menu.terms').click();
      await byTestId(page, 'html_view.page')
        .getByText('Only the first 3 of 2,000 rows of this table are shown.')
        .waitFor({ timeout: 60_000 });
      // Tasks that end after the note still count: wait until the page has been quiet a while.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
      const measured = await timings(page, opened);
      figures = { first: measured.firstMarker, longest: measured.longest };
    },
    hugeTermsTable(pageData),
  );
  return figures;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

let missed = false;
try {
  await waitFor(`${backendUrl}/v1/city?$limit=1`, 60_000);
  const report = (label, runs) => {
    const first = median(runs.map((r) => r.first));
    const longest = median(runs.map((r) => r.longest));
    const mark = (value, goal) =>
      `${String(Math.round(value)).padStart(6)} ms ${value <= goal ? 'ok  ' : 'MISS'}`;
    missed ||= first > GOALS.firstScreenMs || longest > GOALS.longestTaskMs;
    console.log(
      `${label.padEnd(26)} first ${mark(first, GOALS.firstScreenMs)}  longest task ${mark(longest, GOALS.longestTaskMs)}`,
    );
  };
  const runs = { description: [], table: [] };
  for (let i = 0; i < RUNS; i++) {
    runs.description.push(await description());
    runs.table.push(await table());
  }
  console.log(
    `\nMedian of ${RUNS} openings (goals: first screen <= ${GOALS.firstScreenMs} ms, no task > ${GOALS.longestTaskMs} ms)`,
  );
  report('60,000 paragraphs', runs.description);
  report('2,000 x 100 table', runs.table);
} finally {
  await site.close();
  stopBackend();
}
process.exit(missed ? 1 : 0);
