// Shared set-up for the browser journeys: Debian's chromium driven by playwright-core at a phone
// size, the app served by e2e/run.mjs, and the sample backend's test controls.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import assert from 'node:assert/strict';

export const OTP = process.env.SAMPLE_OTP || '123456';
/** The splash routes this long after its first frame; journeys skip it with the page clock. */
export const SPLASH_WAIT_MS = 7000;

export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const backendUrl = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:3030';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium was not found on PATH (set CHROMIUM_PATH)');
}

const requestsInFlight = new WeakMap();

/** A fresh browser and page at a phone-sized touch viewport, or a desktop window with a mouse. */
export async function launch({ clock = false, desktop = false } = {}) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext(
    desktop
      ? { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false }
      : { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
  );
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  let inFlight = 0;
  page.on('request', () => inFlight++);
  page.on('requestfinished', () => inFlight--);
  page.on('requestfailed', () => inFlight--);
  requestsInFlight.set(page, () => inFlight);
  if (clock) await page.clock.install();
  return { browser, context, page };
}

/** Resets the sample backend to its seed. */
export async function resetBackend() {
  const res = await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`backend reset failed: ${res.status}`);
}

/** Makes the next matching backend call fail ({ path, method?, status?, body?, mode }). */
export async function failNext(rule) {
  const res = await fetch(`${backendUrl}/__test/fail-next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!res.ok) throw new Error(`fail-next failed: ${res.status}`);
}

/** Requests the backend received for a path (method, path, query). */
export async function requests(pathname) {
  const res = await fetch(`${backendUrl}/__test/requests?path=${encodeURIComponent(pathname)}`);
  return res.json();
}

export async function clearRequests() {
  await fetch(`${backendUrl}/__test/requests/clear`, { method: 'POST' });
}

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/**
 * Taps a tile of a posting entry sheet once the sheet has been on screen long enough: its tiles
 * ignore a press that begins sooner (the second tap of a double tap), and the journeys hold the clock.
 */
export async function tapSheetTile(page, id) {
  await byTestId(page, id).waitFor();
  await page.clock.runFor(400);
  await byTestId(page, id).click();
}

/**
 * Waits until `check` (sync or async) holds, polling; fails with `what` after `timeout` ms.
 * Journeys wait for a condition like this instead of sleeping a guessed time.
 */
export async function until(check, { what = 'the condition', timeout = 15_000, every = 50 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}

/**
 * Waits until the page has taken in what was done to it: its pending tasks have run and none of
 * its requests is in flight. A journey that checks that something did NOT happen (no search sent,
 * the page stayed) checks after this, instead of after a guessed time. Page tasks are counted
 * through a message channel, which the journeys' held page clock does not hold.
 */
export async function settle(page, { what = 'the page to settle', timeout = 15_000 } = {}) {
  await until(
    async () => {
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve();
            channel.port2.postMessage(0);
          }),
      );
      return (requestsInFlight.get(page)?.() ?? 0) === 0;
    },
    { what, timeout },
  );
}

/**
 * Does `action` and waits for the toast with `text` that it brings. A toast lasts two seconds of
 * page time, and a loaded machine can spend those before a check gets its turn, so the page clock
 * is held meanwhile and moved on in small steps between checks; it runs on its own again after.
 */
export async function toastAfter(page, text, action) {
  const toast = byTestId(page, 'toast.text').filter({ hasText: text });
  // A little ahead of the page's time, which runs on while this call travels.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  try {
    await action();
    await until(
      async () => {
        if (await toast.isVisible()) return true;
        await page.clock.runFor(100);
        return false;
      },
      { what: `the toast "${text}"`, timeout: 60_000 },
    );
  } finally {
    await page.clock.resume();
  }
}

/** Stores a value in the app's web storage before the app starts (secure store twin and preferences). */
export async function seedStorage(page, entries) {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, entries);
}

export async function screenshot(page, name) {
  const dir = path.join(process.cwd(), 'e2e', 'out', 'shots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** A JSON call to the sample backend: its status and decoded body. */
export async function backendJson(path, init = {}) {
  const res = await fetch(`${backendUrl}/${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
  });
  return { status: res.status, body: await res.json() };
}

/** A session of a seeded account, signed in through the backend directly. */
export async function signedInSession(phone) {
  await backendJson('v1/phone-authentication/', {
    method: 'POST',
    body: JSON.stringify({ phone, action: 'logIn' }),
  });
  const answer = await backendJson('v1/phone-authentication/', {
    method: 'PATCH',
    body: JSON.stringify({ phone, phoneOtp: OTP, action: 'logIn', platform: 1 }),
  });
  assert.equal(answer.status, 200, 'the seeded account signs in');
  return answer.body;
}

/** The seeded city of this name and its first area, as the app stores them. */
export async function cityAndFirstArea(cityName) {
  const city = (await backendJson('v1/city/?%24limit=-1&status=1')).body.find((c) => c.name === cityName);
  assert.ok(city, `${cityName} is seeded`);
  const areas = (await backendJson(`v1/area/?%24limit=-1&city=${city._id}`)).body.slice(0, 1);
  return { city, areas };
}

/** The web storage of an app signed in with `session` that has chosen `city` and `areas`. */
export const signedInStorage = ({ session, city, areas }) => ({
  user: JSON.stringify(session),
  city: JSON.stringify(city),
  area: JSON.stringify(areas),
});

/**
 * Runs `body` in a fresh browser on a first start: the backend reset, the web storage empty or
 * holding `seed`, the page clock held from before the splash. A failure leaves a screenshot named
 * `name`.
 */
export async function withFreshApp(name, body, { seed, desktop = false } = {}) {
  await resetBackend();
  const { browser, page } = await launch({ clock: true, desktop });
  try {
    if (seed) await seedStorage(page, seed);
    await page.goto(appUrl);
    await body(page);
  } catch (error) {
    await screenshot(page, `${name}_failure`).catch(() => {});
    throw error;
  } finally {
    await browser.close();
  }
}

/**
 * Runs `body` in a fresh browser signed in as a seeded account with a stored city and its first
 * area, just after the splash has routed (on the dashboard unless `untilDashboard` is false). The
 * backend is reset first and its request log cleared before the app starts; a failure leaves a
 * screenshot named after the journey.
 */
export async function withSignedInApp(
  name,
  body,
  {
    phone = '9876543210',
    cityName = 'Hyderabad',
    path = '',
    prepare,
    beforeStart,
    untilDashboard = true,
    desktop = false,
  } = {},
) {
  await resetBackend();
  const session = await signedInSession(phone);
  if (prepare) await prepare(session);
  const { city, areas } = await cityAndFirstArea(cityName);
  const { browser, page } = await launch({ clock: true, desktop });
  try {
    await seedStorage(page, signedInStorage({ session, city, areas }));
    if (beforeStart) await beforeStart(page);
    // Cleared before the start, not when the splash shows: the splash already asks for the
    // dashboard's strips, and a clear racing those requests would drop some of them.
    await clearRequests();
    await page.goto(`${appUrl}${path}`);
    await byTestId(page, 'splash.page').waitFor({ timeout: 30_000 });
    await page.clock.fastForward(SPLASH_WAIT_MS + 100);
    if (untilDashboard) await byTestId(page, 'dashboard.page').waitFor();
    await body(page, { session, city });
  } catch (error) {
    await screenshot(page, `${name}_failure`).catch(() => {});
    throw error;
  } finally {
    await browser.close();
  }
}

/**
 * Runs `body` in a fresh browser signed in as a seeded account with Hyderabad and its first area
 * stored, at `path` (or what `path()` gives once `prepare` ran). Unlike withSignedInApp the page
 * clock is the browser's own, so the splash and every timer run in real time: for journeys about
 * lost answers and retries, and for page timings. `beforeStart(page)` runs before the app loads.
 * The backend is reset first; a failure leaves a screenshot named `name`.
 */
export async function withRealClockApp(
  name,
  body,
  { phone = '9876543210', path = '', prepare, beforeStart } = {},
) {
  await resetBackend();
  const session = await signedInSession(phone);
  const { city, areas } = await cityAndFirstArea('Hyderabad');
  if (prepare) await prepare(session);
  const { browser, page } = await launch();
  try {
    await seedStorage(page, signedInStorage({ session, city, areas }));
    if (beforeStart) await beforeStart(page);
    await page.goto(`${appUrl}${typeof path === 'function' ? path() : path}`);
    await body(page, { session });
  } catch (error) {
    await screenshot(page, `${name}_failure`).catch(() => {});
    throw error;
  } finally {
    await browser.close();
  }
}

/** The app's address in the address bar: its path and query. */
export const addressOf = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Opens the first card of the home tab's featured strip; answers the details page's address. */
export async function openFirstFeatured(page) {
  const card = page.locator('[data-testid^="property_vertical_card."]').first();
  await card.waitFor({ timeout: 15_000 });
  await card.click();
  await byTestId(page, 'property_details.name').waitFor({ timeout: 15_000 });
  return addressOf(page);
}

/** The backend routes that answer listing searches, one a kind. */
export const LISTING_ROUTES = ['/v1/property', '/v1/commercial', '/v1/plots'];

/** The result searches (they name an area; the home strips do not) since the log was cleared. */
export async function resultSearches(route) {
  const routes = route ? [route] : LISTING_ROUTES;
  const all = await Promise.all(routes.map((r) => requests(r)));
  return all
    .flat()
    .filter((r) => r.method === 'GET' && r.query.includes('locality'))
    .sort((a, b) => a.time.localeCompare(b.time))
    .map((r) => decodeURIComponent(r.query));
}
