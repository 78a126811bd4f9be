// Reliability journeys: huge HTML never blocks the page (long tasks measured with a
// PerformanceObserver), pull-to-refresh by mouse and by touch on the web build, and a lost answer
// of an unsave that counts as done when the retry is told "not found".
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  appUrl,
  backendJson as json,
  byTestId,
  clearRequests,
  failNext,
  launch,
  requests,
  resetBackend,
  screenshot,
  seedStorage,
  signedInSession,
} from './support.mjs';

const RAVI = '9876543210';
/**
 * Limit for one single task, not for their sum. Browsers report only tasks above 50 ms as long
 * tasks, so a smooth run may record none.
 */
const LONG_TASK_LIMIT_MS = 200;
/**
 * The description test counts this from the arrival of the answer, the table test from just before
 * the tap.
 */
const FIRST_SCREEN_LIMIT_MS = 1000;

/**
 * Records long tasks and the moment a marker text first reaches the page. Installed before the
 * app starts; the page clock stays real so the timings are the browser's own.
 */
function observePage(marker) {
  // This function is serialised and run inside the page, so it cannot use anything from this
  // module. It leaves its findings on `window`, where `timings` picks them up.
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      // `startTime` counts from the same origin as `performance.now()` and the resource timings,
      // which lets `timings` subtract one from the other.
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  window.__firstMarkerAt = undefined;
  const watch = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        // `textContent` covers the added node's whole subtree, so the marker is found even when a
        // large block is inserted in one go.
        if (window.__firstMarkerAt === undefined && node.textContent?.includes(marker)) {
          window.__firstMarkerAt = performance.now();
          // Stopping at the first hit keeps the observer from adding work to the rendering that is
          // being measured.
          watch.disconnect();
          return;
        }
      }
    }
  });
  // The script runs before the page is parsed, so observing starts once the document's root
  // element is sure to exist.
  document.addEventListener('DOMContentLoaded', () =>
    watch.observe(document.documentElement, { childList: true, subtree: true, characterData: true }),
  );
}

/** The signed-in app at `path` (or what `path()` gives once `prepare` ran), with a real clock. */
async function withApp(name, body, { path = '', marker = '\u0000', prepare } = {}) {
  // The reset comes first because it also lifts planned failures; run after `prepare`, it would
  // undo what that has set up.
  await resetBackend();
  const session = await signedInSession(RAVI);
  const city = (await json('v1/city/?%24limit=-1&status=1')).body.find((c) => c.name === 'Hyderabad');
  // The stored value is a list, so `slice` keeps the array form with a single area in it.
  const areas = (await json(`v1/area/?%24limit=-1&city=${city._id}`)).body.slice(0, 1);
  // Runs before the browser starts, so planned answers are in place for the app's very first
  // request.
  if (prepare) await prepare(session);
  const { browser, page } = await launch();
  try {
    await seedStorage(page, {
      user: JSON.stringify(session),
      city: JSON.stringify(city),
      area: JSON.stringify(areas),
    });
    // Storage and observer are both set up before `goto`, so the app starts signed in and no early
    // task is missed. Without a marker of its own a test passes a null character, which ordinary
    // page text does not contain.
    await page.addInitScript(observePage, marker);
    await page.goto(`${appUrl}${typeof path === 'function' ? path() : path}`);
    await body(page, { session });
  } catch (error) {
    // A screenshot that fails is ignored, so the test still reports the error that really stopped
    // it.
    await screenshot(page, `reliability_${name}_failure`).catch(() => {});
    throw error;
  } finally {
    // The browser closes only after the catch block, which still needs the open page for its
    // screenshot.
    await browser.close();
  }
}

/** The longest task since `from` (page time) and when the marker appeared. */
async function timings(page, from) {
  return page.evaluate((start) => {
    // A task counts when it ends at or after `start`, and then with its full length. With `start`
    // 1000, a task from 950 lasting 120 ends at 1070 and is kept; one from 900 lasting 80 ends at
    // 980 and is dropped.
    const tasks = window.__longTasks.filter((task) => task.start + task.duration >= start);
    // The 0 in `Math.max` gives 0 for an empty list instead of minus infinity. An entry of `worst`
    // such as `180@40` means 180 ms long, begun 40 ms after `start`; the list is copied first
    // because `sort` reorders in place. `firstMarker` stays undefined if the marker never
    // appeared, and the limit checks then fail, since undefined is not less than a number.
    return {
      longest: Math.max(0, ...tasks.map((task) => task.duration)),
      worst: [...tasks]
        .sort((a, b) => b.duration - a.duration)
        .slice(0, 5)
        .map((task) => `${Math.round(task.duration)}@${Math.round(task.start - start)}`),
      count: tasks.length,
      firstMarker: window.__firstMarkerAt === undefined ? undefined : window.__firstMarkerAt - start,
    };
  }, from);
}

/** When (page time) the answer of the request whose URL contains `part` had fully arrived. */
const answeredAt = (page, part) =>
  page.evaluate(
    (wanted) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(wanted))
        .map((entry) => entry.responseEnd)
        .pop(),
    part,
  );

const toast = (page, text) => byTestId(page, 'toast.text').filter({ hasText: text }).first();

test('a description of 60,000 paragraphs shows its first screen at once and never blocks for long', async () => {
  // A listing from the backend serves as the base, so that apart from its description the planned
  // answer looks like an ordinary one.
  const listing = (await json('v1/property/?%24limit=1')).body.data[0];
  const paragraphs = Array.from(
    { length: 60000 },
    (_, i) => `<p>Huge paragraph ${i + 1}. The flat looks over the lake.</p>`,
  ).join('');
  await withApp(
    'huge_description',
    async (page) => {
      await byTestId(page, 'property_details.page').waitFor({ timeout: 30_000 });
      const overview = byTestId(page, 'property_details.overview');
      // The full stop matters: "Huge paragraph 1." does not match "Huge paragraph 10." or "Huge
      // paragraph 1000.".
      await overview.getByText('Huge paragraph 1.', { exact: false }).first().waitFor({ timeout: 15_000 });
      // Takes the last matching entry of the resource timings, or undefined if there is none.
      // Measuring from its `responseEnd` leaves the network time out of the result.
      const answered = await answeredAt(page, `/v1/property/${listing._id}`);
      assert.ok(answered !== undefined, 'the details answer is in the resource timings');
      const first = await timings(page, answered);
      // Rendering goes on piece by piece; the renderer's document limit ends it near 33,000.
      await overview.getByText('Huge paragraph 30000.', { exact: false }).waitFor({ timeout: 120_000 });
      // The second reading covers the whole rendering up to paragraph 30,000 and is the one held
      // against the task limit; the first serves the time to the first paragraph.
      const all = await timings(page, answered);
      // Printed before the limits are checked, so the figures are there even when a check fails.
      console.log(
        `60,000 paragraphs: first paragraph ${first.firstMarker?.toFixed(0)} ms after the answer; ` +
          `longest task ${all.longest.toFixed(0)} ms (${all.count} long tasks; worst ${all.worst.join(', ')})`,
      );
      assert.ok(first.firstMarker < FIRST_SCREEN_LIMIT_MS, `first paragraph after ${first.firstMarker} ms`);
      assert.ok(all.longest <= LONG_TASK_LIMIT_MS, `a task blocked the page for ${all.longest} ms`);
      // The page still answers: the back control works while the document is long.
      await byTestId(page, 'property_details.save').waitFor();
    },
    {
      path: `/property?propertyId=${encodeURIComponent(listing._id)}&propertyType=1`,
      marker: 'Huge paragraph 1.',
      // `failNext` does not produce an error here: it answers the details request with status 200
      // and the listing's own fields, only `longDescription` being replaced.
      prepare: () =>
        failNext({
          path: `/v1/property/${listing._id}`,
          method: 'GET',
          status: 200,
          body: { ...listing, longDescription: paragraphs },
        }),
    },
  );
});

test('a 2,000-row × 100-cell policy table shows its first rows and a note without blocking', async () => {
  const pageData = (await json('v1/page-data')).body;
  // Cells are named by row and column from zero, so the first row runs from `r0c0` to `r0c99` and
  // the last cell of all is `r1999c99`.
  const rows = Array.from(
    { length: 2000 },
    (_, r) => `<tr>${Array.from({ length: 100 }, (_, c) => `<td>r${r}c${c}</td>`).join('')}</tr>`,
  ).join('');
  const terms = `<h1>Huge terms</h1><table>${rows}</table>`;
  await withApp(
    'huge_table',
    async (page) => {
      await byTestId(page, 'dashboard.page').waitFor({ timeout: 30_000 });
      await byTestId(page, 'bottom_nav_bar.profile').click();
      // Read in the page, on the clock the observer uses, and right before the tap, so that
      // start-up work is left out.
      const opened = await page.evaluate(() => performance.now());
      await byTestId(page, 'profile_page.menu.terms').click();
      const view = byTestId(page, 'html_view.page');
      await view
        .getByText('Only the first 3 of 2,000 rows of this table are shown.')
        .waitFor({ timeout: 30_000 });
      // Half a second more lets tasks that follow the note be recorded before the figures are
      // read.
      await page.waitForTimeout(500);
      const measured = await timings(page, opened);
      console.log(
        `2,000 × 100 table: first cell ${measured.firstMarker?.toFixed(0)} ms after the tap; ` +
          `longest task ${measured.longest.toFixed(0)} ms (${measured.count} long tasks; worst ${measured.worst.join(', ')})`,
      );
      // With three rows shown, `r2c99` is the last cell that may exist and `r3c0` the first that
      // may not. Together they prove that the cut falls exactly between rows and drops no columns.
      assert.equal(await view.getByText('r2c99', { exact: true }).count(), 1);
      assert.equal(await view.getByText('r3c0', { exact: true }).count(), 0);
      assert.ok(measured.firstMarker < FIRST_SCREEN_LIMIT_MS, `first cell after ${measured.firstMarker} ms`);
      assert.ok(measured.longest <= LONG_TASK_LIMIT_MS, `a task blocked the page for ${measured.longest} ms`);
    },
    {
      marker: 'r0c0',
      // Every record of the page data gets the huge terms, so it does not matter which one the app
      // displays.
      prepare: () =>
        failNext({
          path: '/v1/page-data',
          method: 'GET',
          status: 200,
          body: {
            ...pageData,
            data: pageData.data.map((record) => ({ ...record, termsAndConditions: terms })),
          },
        }),
    },
  );
});

/** A downward pull on the element's upper part, by mouse or by touch. */
async function pull(page, element, by) {
  const box = await element.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The twelve steps send moves about 22 pixels apart, so the page sees a drag and not one jump.
    await page.mouse.move(x, y + 260, { steps: 12 });
    await page.mouse.up();
    return;
  }
  // Playwright's own touchscreen can only tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this branch to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The fixed id marks all points as the same finger, which makes the events one continuous
  // gesture.
  const point = (dy) => [{ x, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  // Thirteen moves from 20 to 260 pixels, the same total distance as the mouse pull.
  for (let dy = 20; dy <= 260; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) });
  }
  // The list is empty because no finger is left on the screen when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('pull-to-refresh works with the mouse and with touch: home strips and a my-properties list', async () => {
  await withApp('pull_to_refresh', async (page) => {
    await byTestId(page, 'home.featured.list').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    // A function, because the log has to be read afresh after each gesture.
    const listingGets = async () => (await requests('/v1/property')).filter((r) => r.method === 'GET').length;

    for (const by of ['mouse', 'touch']) {
      // Cleared in each round; otherwise the touch round would count the mouse round's requests
      // too and find 6 instead of 3.
      await clearRequests();
      await pull(page, byTestId(page, 'home.list'), by);
      // A fixed wait, not a wait for the third request, so that a surplus fourth one would also be
      // caught.
      await page.waitForTimeout(800);
      assert.equal(await listingGets(), 3, `a ${by} pull reloads the three strips`);
    }
    // A short drag is no pull, and it still lets a tap through.
    await clearRequests();
    const box = await byTestId(page, 'home.list').boundingBox();
    await page.mouse.move(box.x + 100, box.y + 40);
    await page.mouse.down();
    // Only 20 pixels in all, against the 260 of a real pull.
    await page.mouse.move(box.x + 100, box.y + 60, { steps: 3 });
    await page.mouse.up();
    await page.waitForTimeout(500);
    assert.equal(await listingGets(), 0, 'a short drag reloads nothing');

    await byTestId(page, 'bottom_nav_bar.my_properties').click();
    await byTestId(page, 'my_properties.saved.list').waitFor({ timeout: 15_000 });
    await clearRequests();
    await pull(page, byTestId(page, 'my_properties.saved.list'), 'touch');
    await page.waitForTimeout(800);
    const reloaded = (await requests('/v1/saved-property')).filter((r) => r.method === 'GET');
    assert.equal(reloaded.length, 1, 'a touch pull reloads the saved list from its first page');
    await byTestId(page, 'my_properties.saved.list').waitFor();
  });
});

test('an unsave whose answer is lost counts as done when its retry is told "not found"', async () => {
  // Filled in by `prepare`, then read by `path` and by the last check. That is why `path` is a
  // function here: as a plain string it would be built while this is still undefined.
  let listingId;
  await withApp(
    'lost_unsave',
    async (page, { session }) => {
      await byTestId(page, 'property_details.page').waitFor({ timeout: 30_000 });
      await byTestId(page, 'property_details.name').waitFor({ timeout: 15_000 });
      const save = byTestId(page, 'property_details.save');
      await failNext({ path: '/v1/saved-property', method: 'DELETE', mode: 'lose-answer' });
      await clearRequests();
      await save.click();
      const done = toast(page, 'Property removed from saved properties');
      // Matches a toast with any other wording, so the wait below ends on success or failure,
      // whichever comes first, instead of running into its time limit.
      const failed = byTestId(page, 'toast.text').filter({ hasNotText: 'removed from saved' }).first();
      await done.or(failed).waitFor({ timeout: 40_000 });
      // Chromium re-sends on a dropped pooled connection; without that, the user's second tap is
      // the retry. Either way the retry finds the record gone.
      const resent = (await requests('/v1/saved-property')).filter((r) => r.method === 'DELETE').length;
      // `isVisible` answers at once without waiting, which is enough because one of the two toasts
      // has already appeared.
      if (!(await done.isVisible())) {
        // The failure put the saved mark back; the user taps again.
        await page.waitForTimeout(2500);
        await save.click();
        await done.waitFor({ timeout: 15_000 });
      }
      console.log(`lost unsave: ${resent} DELETE request(s) before the app heard back`);
      const auth = { headers: { Authorization: session.accessToken } };
      const left = (await json('v1/saved-property/?%24limit=100', auth)).body;
      // The toast alone would not prove the removal, so the user's saved records are fetched from
      // the backend and compared by listing id.
      assert.ok(!left.data.some((mark) => mark.entityId === listingId), 'the mark is gone at the backend');
    },
    {
      prepare: async (session) => {
        const saved = (
          await json('v1/saved-property/?%24limit=100', { headers: { Authorization: session.accessToken } })
        ).body.data;
        // The page opened later shows a listing, so the record must be of type `property`, and its
        // `entityId` is what the address needs, not the id of the saved record.
        const mark = saved.find((record) => record.entityType === 'property');
        assert.ok(mark, 'Ravi has a saved residential listing');
        listingId = mark.entityId;
      },
      path: () => `/property?propertyId=${encodeURIComponent(listingId)}&propertyType=1`,
    },
  );
});

test('failed and hung loads end in their message with "Retry": policy page, city picker, a time-out', async () => {
  await withApp(
    'failed_loads',
    async (page) => {
      await byTestId(page, 'dashboard.page').waitFor({ timeout: 30_000 });
      // The start-up load of the page texts failed: the page says so instead of staying blank.
      await byTestId(page, 'bottom_nav_bar.profile').click();
      await byTestId(page, 'profile_page.menu.terms').click();
      await byTestId(page, 'html_view.policy.error').waitFor({ timeout: 15_000 });
      // Lifts the planned failures, so the tap on "Retry" gets the real texts.
      await resetBackend();
      await byTestId(page, 'html_view.policy.error.retry').click();
      await byTestId(page, 'html_view.page').getByText('Terms and Conditions').first().waitFor();
      await page.goBack();
      await byTestId(page, 'bottom_nav_bar.home').click();

      // The city picker after a failed answer (with a page-long message), then after one that
      // never comes.
      const message = `Upstream failure: ${'stack frame at handler (server.js:1:1) '.repeat(300)}`;
      // Planned only after the reset above, which would have wiped it, and before the picker opens
      // and asks for its cities.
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
      // The planned message has over 11,000 characters. At most 300 may be shown, and they must
      // come from its beginning.
      assert.ok(shown.length <= 300 && shown.startsWith('Upstream failure'), `error text of ${shown.length}`);
      await failNext({ path: '/v1/city', method: 'GET', mode: 'hang' });
      // Taken before the tap, so the measured time includes the whole request.
      const asked = Date.now();
      await byTestId(page, 'list.error.retry').click();
      // The loading state has to be seen first; otherwise the error still on screen from the
      // previous failure would satisfy the next wait at once.
      await byTestId(page, 'list.loading').waitFor();
      await error.waitFor({ timeout: 45_000 });
      const waited = Date.now() - asked;
      console.log(`hung city list: error shown after ${waited} ms, "${await error.innerText()}"`);
      // The wait above allows 45 seconds, more than the 40 accepted here, so a late time-out is
      // still reported with its figure: an error after 42 seconds passes the wait and fails this
      // check.
      assert.ok(waited >= 25_000 && waited < 40_000, `the request timed out after ${waited} ms`);
      // Nothing is planned for this third request, so the rows must load and show that the picker
      // recovers after a time-out.
      await byTestId(page, 'list.error.retry').click();
      await page.locator('[data-testid^="city_list.item."]').first().waitFor({ timeout: 15_000 });
    },
    // Every load of the page texts fails (start-up, dashboard refresh, the page's own) until reset.
    { prepare: () => failNext({ path: '/v1/page-data', method: 'GET', status: 500, times: 20 }) },
  );
});

test('edit profile: a code sheet closed without a code keeps the form and the typed number', async () => {
  await withApp('phone_not_changed', async (page) => {
    await byTestId(page, 'dashboard.page').waitFor({ timeout: 30_000 });
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await byTestId(page, 'profile_header.edit').click();
    await byTestId(page, 'edit_profile.phone').fill('9000000002');
    await byTestId(page, 'edit_profile.save').click();
    await byTestId(page, 'phone_change_sheet').waitFor();
    await byTestId(page, 'phone_change_sheet.title.close').click();
    await toast(page, 'Your phone number was not changed').waitFor();
    // Checked only once the other toast is up, since an immediate count before that would pass
    // without proving anything.
    assert.equal(await toast(page, 'Profile updated').count(), 0);
    assert.equal(await byTestId(page, 'edit_profile.phone').inputValue(), '9000000002');
    // Reads the session from the page's storage, as the form above still shows the typed number
    // and says nothing about what was saved.
    const me = await page.evaluate(() => JSON.parse(window.localStorage.getItem('user') ?? '{}'));
    assert.equal(me.user.phone, RAVI, 'the stored number is unchanged');
  });
});
