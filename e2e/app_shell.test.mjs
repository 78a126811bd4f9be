import { test } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, byTestId, launch, resetBackend, SPLASH_WAIT_MS, until } from './support.mjs';

test('the app opens with the title Quorvel on its first route', async () => {
  await resetBackend();
  const { browser, page } = await launch();
  try {
    await page.goto(appUrl);
    await byTestId(page, 'splash.page')
      .or(byTestId(page, 'placeholder.page'))
      .first()
      .waitFor({ timeout: 30_000 });
    assert.equal(await page.title(), 'Quorvel');
    const placeholder = byTestId(page, 'placeholder.route');
    if (await placeholder.count()) assert.equal(await placeholder.textContent(), '/splash');
  } finally {
    await browser.close();
  }
});

const appChunk = '**/_expo/static/js/web/app_start-*.js';

test('the splash is drawn before the rest of the app arrives, and the wait counts from that first drawing', async () => {
  await resetBackend();
  const { browser, page } = await launch();
  try {
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await page.route(appChunk, async (route) => {
      await held;
      await route.continue();
    });
    const scripts = [];
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop();
      if (name.endsWith('.js')) scripts.push(name.replace(/-[0-9a-f]+\.js$/, ''));
    });
    // The page's load event waits for the held code, which is asked for as the first download runs.
    await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
    await byTestId(page, 'splash.starting').waitFor({ timeout: 30_000 });
    const shownAt = Date.now();
    // The page's own launch screen gives way to the drawn splash; the app itself is not there yet.
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'splash.page').count(), 0);
    // The app's code arrives three seconds late, as over a slow link: a delay that is the case
    // itself, not a wait for something.
    await page.waitForTimeout(3000);
    release();
    await byTestId(page, 'splash.page').waitFor({ timeout: 30_000 });
    await byTestId(page, 'intro.page').waitFor({ timeout: 30_000 });
    const waited = Date.now() - shownAt;
    assert.ok(waited >= SPLASH_WAIT_MS - 500 && waited < SPLASH_WAIT_MS + 2000, `routed after ${waited} ms`);
    // The HTML renderer is fetched behind the splash, after the app, with no page showing HTML yet.
    await until(() => scripts.includes('html'), { what: 'the HTML renderer fetched' });
    assert.ok(scripts.indexOf('html') > scripts.indexOf('app_start'), scripts.join(', '));
    assert.ok(!scripts.includes('tex_svg'), 'the math typesetter waits for a page with math');
  } finally {
    await browser.close();
  }
});

test('an app that fails to download says so and offers Retry, which starts it', async () => {
  await resetBackend();
  const { browser, page } = await launch({ clock: true });
  try {
    await page.route(appChunk, (route) => route.abort('internetdisconnected'));
    await page.goto(appUrl);
    await byTestId(page, 'start.retry').waitFor({ timeout: 30_000 });
    assert.match(
      await byTestId(page, 'start.failure').innerText(),
      /could not be loaded\. Check your connection/,
    );
    await page.unroute(appChunk);
    await byTestId(page, 'start.retry').click();
    await byTestId(page, 'splash.page').waitFor({ timeout: 30_000 });
    await page.clock.fastForward(SPLASH_WAIT_MS + 100);
    await byTestId(page, 'intro.page').waitFor({ timeout: 30_000 });
  } finally {
    await browser.close();
  }
});
