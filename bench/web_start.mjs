// Web start-up benchmark: our web export beside a hello-world Expo app built from the same installed
// packages (bench/hello), both served alike and opened in Debian's chromium at a phone size with the
// CPU slowed 4x and a 10 Mbit/s, 40 ms link. Prints the median of RUNS cold starts for each app and
// the ratios ours / hello-world, then the time a first navigation into a not-yet-loaded screen takes,
// then the signed-in starts: a reload of a property page and of the dashboard in a browser tab that
// has had the splash (from the first drawing to the property, to the three home strips), and a
// tab's first visit (from the splash's end to the home strips).
//
//   npm run bench:web            (BENCH_RUNS=7 for more runs, BENCH_SKIP_BUILD=1 to reuse the builds)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { serveStatic } from '../e2e/static_server.mjs';
import { exportWeb, freePort, root, startSampleBackend, waitFor } from '../e2e/web_harness.mjs';

const outDir = path.join(root, 'bench', 'out');
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5);
const NAV_RUNS = 3;
// A reload swings by a few hundred milliseconds from one run to the next on a shared machine.
const RELOAD_RUNS = Math.max(9, RUNS);
const THROTTLE = { cpu: 4, latencyMs: 40, bytesPerSecond: (10 * 1000 * 1000) / 8 };

function build(projectDir, out, env) {
  if (exportWeb(projectDir, out, { ...env, NODE_ENV: 'production' }) !== 0) {
    throw new Error(`build of ${projectDir} failed`);
  }
  const compress = spawnSync(process.execPath, [path.join(root, 'scripts', 'compress_web.mjs'), out], {
    stdio: 'inherit',
  });
  if (compress.status !== 0) throw new Error(`compressing ${out} failed`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLE.latencyMs,
    downloadThroughput: THROTTLE.bytesPerSecond,
    uploadThroughput: THROTTLE.bytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu });
  return cdp;
}

// Records when the first element matching the selector appears, on the page's own clock; with a
// list of selectors, when one of each has appeared (under `__drawnAt`), and when each first did
// (under `__seenAt`).
function watchFor(selector) {
  return (wanted) => {
    const all = Array.isArray(wanted) ? wanted : [wanted];
    window.__drawnAt = undefined;
    window.__seenAt = {};
    const check = () => {
      for (const one of all) {
        if (window.__seenAt[one] === undefined && document.querySelector(one)) {
          window.__seenAt[one] = performance.now();
        }
      }
      if (window.__drawnAt === undefined && all.every((one) => window.__seenAt[one] !== undefined)) {
        window.__drawnAt = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
    document.addEventListener('DOMContentLoaded', check);
  };
}

/** One cold start: first content, the first screen drawn, bytes before first content, JS at start. */
async function coldStart(url, selector) {
  const { browser, page } = await launch();
  try {
    await throttle(page);
    await page.addInitScript(watchFor(selector), selector);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60_000 });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const drawn = window.__drawnAt;
      const nav = performance.getEntriesByType('navigation')[0];
      const resources = performance.getEntriesByType('resource');
      const before = (limit) => resources.filter((r) => r.responseEnd <= limit);
      const bytes = nav.transferSize + before(fcp).reduce((sum, r) => sum + r.transferSize, 0);
      const js = before(Math.max(fcp, drawn))
        .filter((r) => r.name.endsWith('.js'))
        .reduce((sum, r) => sum + r.decodedBodySize, 0);
      return { fcp, drawn, bytes, js };
    });
  } finally {
    await browser.close();
  }
}

/** A signed-in start, then the first "card -> details" and the first "Profile tab", in milliseconds. */
async function firstNavigations(appUrl) {
  const storage = await signedInStorage();
  const { browser, page } = await launch({ clock: true });
  try {
    await seedStorage(page, storage);
    await page.goto(appUrl);
    await byTestId(page, 'splash.page').waitFor({ timeout: 60_000 });
    await page.clock.fastForward(SPLASH_WAIT_MS + 100);
    await byTestId(page, 'dashboard.page').waitFor({ timeout: 60_000 });
    const card = page.locator('[data-testid^="new_property_card."]').first();
    await card.waitFor({ timeout: 60_000 });
    // A person takes a moment to look before the first tap.
    await page.waitForTimeout(2000);
    await throttle(page);
    const timeTo = async (act, selector) => {
      const start = Date.now();
      await act();
      await page.locator(selector).first().waitFor({ timeout: 60_000 });
      return Date.now() - start;
    };
    const detailsSelector = '[data-testid="property_details.page"], [data-testid="property_details.loading"]';
    const openDetails = () => timeTo(() => card.click(), detailsSelector);
    const leaveDetails = async () => {
      await page.goBack();
      await byTestId(page, 'dashboard.page').waitFor();
    };
    const details = await openDetails();
    await leaveDetails();
    const detailsAgain = await openDetails();
    await leaveDetails();
    const openProfile = () =>
      timeTo(() => byTestId(page, 'bottom_nav_bar.profile').click(), '[data-testid="profile_page"]');
    const profile = await openProfile();
    await byTestId(page, 'bottom_nav_bar.home').click();
    await byTestId(page, 'home.page').waitFor();
    const profileAgain = await openProfile();
    return { details, detailsAgain, profile, profileAgain };
  } finally {
    await browser.close();
  }
}

// Each strip is drawn once it shows its cards or says it has none.
const STRIPS = ['home.featured', 'home.newly_listed', 'home.top'].map(
  (id) => `[data-testid="${id}.list"], [data-testid="${id}.empty"]`,
);

/**
 * The stored session, city and area of the seeded signed-in user, as the app keeps them. Signed in
 * once for all runs: the backend limits how often one account may ask for a code.
 */
let signedIn;
function signedInStorage() {
  signedIn ??= readSignedInStorage();
  return signedIn;
}

async function readSignedInStorage() {
  const session = await signedInSession('9876543210');
  const backendUrl = process.env.E2E_BACKEND_URL;
  const cities = await (await fetch(`${backendUrl}/v1/city/?%24limit=-1&status=1`)).json();
  const city = cities.find((c) => c.name === 'Hyderabad');
  const areas = (await (await fetch(`${backendUrl}/v1/area/?%24limit=-1&city=${city._id}`)).json()).slice(
    0,
    1,
  );
  return { user: JSON.stringify(session), city: JSON.stringify(city), area: JSON.stringify(areas) };
}

/**
 * A reload in a browser tab that has had the splash (its session storage says so), signed in and
 * throttled like the cold starts: from the first drawing (first content) until `selector` (or
 * every one of a list) has been drawn, in milliseconds.
 */
async function signedInReload(url, selector) {
  const storage = await signedInStorage();
  const { browser, page } = await launch();
  try {
    await seedStorage(page, storage);
    await page.addInitScript(() => window.sessionStorage.setItem('quorvel.splash-shown', '1'));
    await throttle(page);
    await page.addInitScript(watchFor(selector), selector);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60_000 });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    return await page.evaluate(
      () => window.__drawnAt - performance.getEntriesByName('first-contentful-paint')[0].startTime,
    );
  } finally {
    await browser.close();
  }
}

/** A signed-in tab's first visit: from the splash's end (the dashboard drawn) to the home strips. */
async function firstVisitStrips(url) {
  const storage = await signedInStorage();
  const { browser, page } = await launch();
  try {
    await seedStorage(page, storage);
    await throttle(page);
    const dashboard = '[data-testid="dashboard.page"]';
    const wanted = [dashboard, ...STRIPS];
    await page.addInitScript(watchFor(wanted), wanted);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60_000 });
    return await page.evaluate((d) => window.__drawnAt - window.__seenAt[d], dashboard);
  } finally {
    await browser.close();
  }
}

const appOut = path.join(outDir, 'app');
const helloOut = path.join(outDir, 'hello');
// The build holds the backend's address, so a reused build gets the backend at the port it was made for.
const portFile = path.join(outDir, 'backend_port');
const reuse =
  Boolean(process.env.BENCH_SKIP_BUILD) && existsSync(appOut) && existsSync(helloOut) && existsSync(portFile);
const backendPort = reuse
  ? Number(readFileSync(portFile, 'utf8'))
  : Number(process.env.BENCH_BACKEND_PORT) || (await freePort());
const backendUrl = `http://127.0.0.1:${backendPort}`;
// The journeys' helpers read the backend's address when they load.
process.env.E2E_BACKEND_URL = backendUrl;
const { byTestId, launch, seedStorage, signedInSession, SPLASH_WAIT_MS } = await import('../e2e/support.mjs');

if (!reuse) {
  mkdirSync(outDir, { recursive: true });
  writeFileSync(portFile, String(backendPort));
  build(root, appOut, { EXPO_PUBLIC_API_BASE_URL: backendUrl });
  build(path.join(root, 'bench', 'hello'), helloOut, {});
}

const stopBackend = startSampleBackend(backendPort, { quiet: true });

const app = await serveStatic(appOut, await freePort());
const hello = await serveStatic(helloOut, await freePort());
try {
  await waitFor(`${backendUrl}/v1/city?$limit=1`, 20_000);
  const runs = { app: [], hello: [] };
  for (let i = 0; i < RUNS; i++) {
    runs.hello.push(await coldStart(hello.url, '[data-testid="hello"]'));
    // The splash is first drawn from the start bundle, before the rest of the app has arrived.
    runs.app.push(await coldStart(app.url, '[data-testid="splash.starting"], [data-testid="splash.page"]'));
  }
  const figures = (list) => ({
    fcp: median(list.map((r) => r.fcp)),
    drawn: median(list.map((r) => r.drawn)),
    bytes: median(list.map((r) => r.bytes)),
    js: median(list.map((r) => r.js)),
  });
  const ours = figures(runs.app);
  const base = figures(runs.hello);
  const row = (label, a, b, unit, goal) =>
    `${label.padEnd(34)} ${String(Math.round(a)).padStart(9)} ${String(Math.round(b)).padStart(9)} ${unit.padEnd(3)} ${(a / b).toFixed(2).padStart(6)}x${goal ? `  (goal <= ${goal}x)` : ''}`;
  console.log(
    `\nMedian of ${RUNS} cold starts (CPU /${THROTTLE.cpu}, 10 Mbit/s, ${THROTTLE.latencyMs} ms, 390x844)`,
  );
  console.log(`${''.padEnd(34)} ${'ours'.padStart(9)} ${'hello'.padStart(9)}     ratio`);
  console.log(row('time to first content', ours.fcp, base.fcp, 'ms', 1.5));
  console.log(row('first screen drawn (splash)', ours.drawn, base.drawn, 'ms'));
  console.log(row('bytes before first content', ours.bytes, base.bytes, 'B', 2));
  console.log(row('JavaScript parsed at start', ours.js, base.js, 'B', 2.5));
  // One navigation is a single noisy sample: each is timed over NAV_RUNS signed-in starts.
  const navRuns = [];
  for (let i = 0; i < NAV_RUNS; i++) navRuns.push(await firstNavigations(app.url));
  const navMedian = (key) => median(navRuns.map((r) => r[key]));
  console.log(
    `\nFirst navigation into a screen, beside the same navigation again (median of ${NAV_RUNS} starts;` +
      `\nsame throttle; the first one's extra time is what its first use costs; goal <= 300 ms):`,
  );
  const navRow = (label, first, again) =>
    console.log(`${label.padEnd(34)} first ${first} ms, again ${again} ms, extra ${first - again} ms`);
  navRow('card -> details', navMedian('details'), navMedian('detailsAgain'));
  navRow('Profile tab', navMedian('profile'), navMedian('profileAgain'));

  // The signed-in starts: each reload a median of RELOAD_RUNS, a first visit (which waits out the
  // splash's 7 s) of NAV_RUNS.
  const reloads = { details: [], dashboard: [], firstVisit: [] };
  for (let i = 0; i < RELOAD_RUNS; i++) {
    reloads.details.push(
      await signedInReload(
        `${app.url}/property?propertyId=res-002&propertyType=1`,
        '[data-testid="property_details.name"]',
      ),
    );
    reloads.dashboard.push(await signedInReload(`${app.url}/dashboard-page`, STRIPS));
    if (i < NAV_RUNS) reloads.firstVisit.push(await firstVisitStrips(app.url));
  }
  console.log(
    `\nSigned-in starts (reloads: median of ${RELOAD_RUNS}, first visit: of ${NAV_RUNS}; same throttle):`,
  );
  const startRow = (label, list, goal) => {
    const value = Math.round(median(list));
    const verdict = value <= goal ? 'meets' : 'MISSES';
    const spread = `${Math.round(Math.min(...list))}-${Math.round(Math.max(...list))}`;
    console.log(
      `${label.padEnd(52)} ${String(value).padStart(6)} ms  (goal <= ${goal} ms: ${verdict}; runs ${spread} ms)`,
    );
  };
  startRow('reload of a property page: first drawing -> property', reloads.details, 1500);
  startRow('reload of the dashboard: first drawing -> home strips', reloads.dashboard, 1500);
  startRow("first visit: splash's end -> home strips", reloads.firstVisit, 300);
} finally {
  await app.close();
  await hello.close();
  stopBackend();
}
process.exit(0);
