// Loads that fail or hang end in their message with "Retry", never in a spinner for ever.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { byTestId, failNext, resetBackend, withRealClockApp } from './support.mjs';

test('failed and hung loads end in their message with "Retry": policy page, city picker, a time-out', async () => {
  await withRealClockApp(
    'reliability_failed_loads',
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
