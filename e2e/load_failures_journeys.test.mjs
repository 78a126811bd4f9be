// Loads that fail or hang end in their message with "Retry", never in a spinner for ever.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  appUrl,
  backendJson as json,
  byTestId,
  failNext,
  launch,
  resetBackend,
  screenshot,
  seedStorage,
  signedInSession,
} from './support.mjs';

const RAVI = '9876543210';

/**
 * Records long tasks and the moment a marker text first reaches the page. Installed before the
 * app starts; the page clock stays real so the timings are the browser's own.
 */
function observePage(marker) {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  window.__firstMarkerAt = undefined;
  const watch = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (window.__firstMarkerAt === undefined && node.textContent?.includes(marker)) {
          window.__firstMarkerAt = performance.now();
          watch.disconnect();
          return;
        }
      }
    }
  });
  document.addEventListener('DOMContentLoaded', () =>
    watch.observe(document.documentElement, { childList: true, subtree: true, characterData: true }),
  );
}

/** The signed-in app at `path` (or what `path()` gives once `prepare` ran), with a real clock. */
async function withApp(name, body, { path = '', marker = '\u0000', prepare } = {}) {
  await resetBackend();
  const session = await signedInSession(RAVI);
  const city = (await json('v1/city/?%24limit=-1&status=1')).body.find((c) => c.name === 'Hyderabad');
  const areas = (await json(`v1/area/?%24limit=-1&city=${city._id}`)).body.slice(0, 1);
  if (prepare) await prepare(session);
  const { browser, page } = await launch();
  try {
    await seedStorage(page, {
      user: JSON.stringify(session),
      city: JSON.stringify(city),
      area: JSON.stringify(areas),
    });
    await page.addInitScript(observePage, marker);
    await page.goto(`${appUrl}${typeof path === 'function' ? path() : path}`);
    await body(page, { session });
  } catch (error) {
    await screenshot(page, `reliability_${name}_failure`).catch(() => {});
    throw error;
  } finally {
    await browser.close();
  }
}

test('failed and hung loads end in their message with "Retry": policy page, city picker, a time-out', async () => {
  await withApp(
    'failed_loads',
    async (page) => {
      await byTestId(page, 'dashboard.page').waitFor({ timeout: 30_000 });
      // The start-up load of the page texts failed: the page says so instead of staying blank.
      await byTestId(page, 'bottom_nav_bar.profile').click();
      await byTestId(page, 'profile_page.menu.terms').click();
      await byTestId(page, 'html_view.policy.error').waitFor({ timeout: 15_000 });
      await resetBackend();
      await byTestId(page, 'html_view.policy.error.retry').click();
      await byTestId(page, 'html_view.page').getByText('Terms and Conditions').first().waitFor();
      await page.goBack();
      await byTestId(page, 'bottom_nav_bar.home').click();

      // The city picker after a failed answer (with a page-long message), then after one that
      // never comes.
      const message = `Upstream failure: ${'stack frame at handler (server.js:1:1) '.repeat(300)}`;
      await failNext({
        path: '/v1/city',
        method: 'GET',
        status: 503,
        body: { name: 'Unavailable', message, code: 503, className: 'unavailable' },
      });
      await byTestId(page, 'location_picker').click();
      await byTestId(page, 'area_selection.change_city').click();
      const error = byTestId(page, 'list.error');
      await error.waitFor({ timeout: 15_000 });
      const shown = await byTestId(page, 'list.error.message').innerText();
      assert.ok(shown.length <= 300 && shown.startsWith('Upstream failure'), `error text of ${shown.length}`);
      await failNext({ path: '/v1/city', method: 'GET', mode: 'hang' });
      const asked = Date.now();
      await byTestId(page, 'list.error.retry').click();
      await byTestId(page, 'list.loading').waitFor();
      await error.waitFor({ timeout: 45_000 });
      const waited = Date.now() - asked;
      console.log(`hung city list: error shown after ${waited} ms, "${await error.innerText()}"`);
      assert.ok(waited >= 25_000 && waited < 40_000, `the request timed out after ${waited} ms`);
      await byTestId(page, 'list.error.retry').click();
      await page.locator('[data-testid^="city_list.item."]').first().waitFor({ timeout: 15_000 });
    },
    // Every load of the page texts fails (start-up, dashboard refresh, the page's own) until reset.
    { prepare: () => failNext({ path: '/v1/page-data', method: 'GET', status: 500, times: 20 }) },
  );
});
