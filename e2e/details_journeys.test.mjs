// Property details journeys: from a home card to the details with save, share, a similar
// listing and an enquiry; the app opened by a shared property link; the full-screen photos and
// the browser's Back over them; an unsave whose answer is lost.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  addressOf,
  backendJson as json,
  byTestId,
  clearRequests,
  failNext,
  openFirstFeatured,
  requests,
  resetBackend,
  settle,
  until,
  withRealClockApp,
  withSignedInApp,
} from './support.mjs';

// The browser's share sheet, recorded instead of shown.
async function recordShares(page) {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // recorder from its first line on. The list starts empty again with each full page load.
  await page.addInitScript(() => {
    window.__shared = [];
    // Defining an own property on `navigator` hides the browser's `share` where there is one and
    // supplies it where there is none. A plain assignment would not replace the built-in method.
    Object.defineProperty(window.navigator, 'share', {
      configurable: true,
      // Being async, it returns a promise that resolves at once, which the app sees as a share the
      // user completed.
      value: async (data) => {
        window.__shared.push(data);
      },
    });
  });
}

function withApp(name, body, { path = '' } = {}) {
  // The dashboard is not waited for here, because a test that starts from a link lands on the
  // details page instead. Each test therefore waits for the first view it needs.
  return withSignedInApp(`details_${name}`, body, { path, beforeStart: recordShares, untilDashboard: false });
}

/**
 * `hasText` matches a part of the text, and `first()` copes with two matching toasts on screen
 * together.
 */
const toast = (page, text) => byTestId(page, 'toast.text').filter({ hasText: text }).first();
/**
 * The same path can be called with several methods, so the log is narrowed by method before
 * anything is counted. Counts run from the last `clearRequests`.
 */
const gets = async (path) => (await requests(path)).filter((r) => r.method === 'GET');
const posts = async (path) => (await requests(path)).filter((r) => r.method === 'POST');

test('a card opens the details: save, unsave, share, a similar listing and an enquiry', async () => {
  await withApp('card', async (page) => {
    await byTestId(page, 'home.newly_listed.list').waitFor({ timeout: 15_000 });
    const card = page.locator('[data-testid^="new_property_card."]').first();
    // The listing's id is the tail of the card's test id: `new_property_card.res-005` gives
    // `res-005`. The request and share checks below are built on it.
    const cardId = (await card.getAttribute('data-testid')).replace('new_property_card.', '');
    // Cleared before the click, so that the counts below cover this one opening and none of the
    // dashboard's own requests.
    await clearRequests();
    await card.click();
    await byTestId(page, 'property_details.page').waitFor({ timeout: 15_000 });

    // One property request and one view record per opening; the view record follows the answer.
    await until(async () => (await posts('/v1/viewed-property')).length > 0, { what: 'the view record' });
    const opened = await gets(`/v1/property/${cardId}`);
    assert.equal(opened.length, 1, `one property request, got ${opened.length}`);
    // The wait above is met by one record or more; this exact count is what catches a second one.
    assert.equal((await posts('/v1/viewed-property')).length, 1);

    const save = byTestId(page, 'property_details.save');
    // The listing may already be saved when the test starts, so the expected toasts follow from
    // its first state. For a saved listing the first click must say "removed" and the second
    // "saved", and the listing ends as it began.
    const wasSaved = (await save.getAttribute('aria-selected')) === 'true';
    await save.click();
    await toast(
      page,
      wasSaved ? 'Property removed from saved properties' : 'Property saved successfully',
    ).waitFor();
    // Sent once the first toast has shown, so the two changes do not overlap. The second toast has
    // a different text, so the first one cannot satisfy its wait.
    await save.click();
    await toast(
      page,
      wasSaved ? 'Property saved successfully' : 'Property removed from saved properties',
    ).waitFor();

    await byTestId(page, 'property_details.share').click();
    await page.waitForFunction(() => window.__shared.length === 1);
    const [shared] = await page.evaluate(() => window.__shared);
    // The pattern is built from a string, so the question mark needs a doubled backslash to be
    // matched literally. The shared address has the same form as the links that open the app in
    // the tests below.
    assert.match(shared.url, new RegExp(`/property\\?propertyId=${cardId}&propertyType=1`));
    assert.equal(shared.title, await byTestId(page, 'property_details.name').textContent());
    await byTestId(page, 'property_details.page').waitFor();

    const similar = page.locator('[data-testid^="similar_properties.card."]').first();
    await similar.scrollIntoViewIfNeeded({ timeout: 15_000 });
    const similarId = (await similar.getAttribute('data-testid')).replace('similar_properties.card.', '');
    // The log has not been cleared since the first opening. If both ids were the same, the request
    // check below would be met by the first card's request and prove nothing.
    assert.notEqual(similarId, cardId);
    await similar.click();
    // Listings of one locality often share a name: the request tells which one is shown.
    await until(async () => (await gets(`/v1/property/${similarId}`)).length > 0, {
      what: 'the similar listing request',
    });
    assert.equal((await gets(`/v1/property/${similarId}`)).length, 1);
    await byTestId(page, 'property_details.page').waitFor();
    assert.equal(
      await byTestId(page, 'property_details.page').count(),
      1,
      'the similar listing opened in place',
    );

    await byTestId(page, 'property_details.enquiry').click();
    await byTestId(page, 'enquiry_sheet').waitFor();
    await byTestId(page, 'enquiry_sheet.submit').click();
    await byTestId(page, 'enquiry_sheet.name.error').waitFor();
    // The name error is already showing, so the form has dealt with the tap by the time the
    // requests are counted.
    assert.equal((await posts('/v1/query')).length, 0, 'an invalid form sends nothing');
    await byTestId(page, 'enquiry_sheet.name').fill('Ravi Kumar');
    // Eleven characters with a letter among them: the field drops the "x" and keeps the ten
    // digits.
    await byTestId(page, 'enquiry_sheet.phone').fill('98765x43210');
    assert.equal(await byTestId(page, 'enquiry_sheet.phone').inputValue(), '9876543210');
    await byTestId(page, 'enquiry_sheet.submit').click();
    await toast(page, 'Query submitted successfully').waitFor();
    await byTestId(page, 'enquiry_sheet').waitFor({ state: 'detached' });
    const sent = await posts('/v1/query');
    // One request in total, counted since before the card was opened, so the refused first submit
    // is covered as well.
    assert.equal(sent.length, 1);
  });
});

test('the app opened by a property link shows that property after the splash', async () => {
  await resetBackend();
  // Read from the freshly reset backend before the app starts, because the link in the options
  // below is built from this listing's id and its name is what the page must show.
  const listing = (await json('v1/plots/?%24limit=1&type=1')).body.data[0];
  assert.ok(listing, 'a land listing is seeded');
  await withApp(
    'link',
    async (page) => {
      await byTestId(page, 'property_details.page').waitFor({ timeout: 20_000 });
      assert.equal(await byTestId(page, 'property_details.name').textContent(), listing.name);
      // `propertyType=3` in the link has to lead to the plots route, and one opening asks for the
      // listing once.
      assert.equal((await gets(`/v1/plots/${listing._id}`)).length, 1);
      // Back on the dashboard, the launch link does not open the property again.
      await byTestId(page, 'app_back_button').first().click();
      await byTestId(page, 'home.page').waitFor();
      // Once the strips have their listings the start-up work is done: no second opening came.
      await byTestId(page, 'home.newly_listed.list').waitFor({ timeout: 15_000 });
      assert.equal(await byTestId(page, 'property_details.page').count(), 0);
    },
    { path: `/property?propertyId=${encodeURIComponent(listing._id)}&propertyType=3` },
  );
});

test('a link with a bad kind opens nothing and leaves the dashboard working', async () => {
  await withApp(
    'bad_link',
    async (page) => {
      await byTestId(page, 'home.page').waitFor({ timeout: 20_000 });
      // `count()` does not wait, so the checks for absence come after the strip is filled. By then
      // a details page opened by the link would have had its chance to appear.
      await byTestId(page, 'home.newly_listed.list').waitFor({ timeout: 15_000 });
      assert.equal(await byTestId(page, 'property_details.page').count(), 0);
      // A missing page alone could mean one still on its way; with no loading view either, no
      // opening is in progress.
      assert.equal(await byTestId(page, 'property_details.loading').count(), 0);
    },
    { path: '/property?propertyId=abc&propertyType=x' },
  );
});

test('photos and floor plans open full screen and zoom within their limits', async () => {
  await withApp('media', async (page) => {
    await byTestId(page, 'home.newly_listed.list').waitFor({ timeout: 15_000 });
    await page.locator('[data-testid^="new_property_card."]').first().click();
    await byTestId(page, 'property_details.page').waitFor({ timeout: 15_000 });

    // The photos follow the video, when there is one.
    await page.locator('[data-testid^="property_slider.photo."]').first().click();
    const photo = byTestId(page, 'property_details.photo_viewer');
    await photo.waitFor();
    // Zooming out comes first to test the lower limit: a photo stays at 100% when asked to go
    // below it. The step in then takes it to 150%.
    await byTestId(page, 'property_details.photo_viewer.zoom.zoom_out').click();
    assert.equal(await byTestId(page, 'property_details.photo_viewer.zoom.scale').textContent(), '100%');
    await byTestId(page, 'property_details.photo_viewer.zoom.zoom_in').click();
    assert.equal(await byTestId(page, 'property_details.photo_viewer.zoom.scale').textContent(), '150%');
    await byTestId(page, 'property_details.photo_viewer.close').click();
    // The viewer has to be gone before the next tap, since a full-screen layer would take the tap
    // meant for the page beneath.
    await photo.waitFor({ state: 'detached' });

    await byTestId(page, 'property_details.tab.floorKey').click();
    await byTestId(page, 'floor_plan.open').click();
    const plan = byTestId(page, 'property_details.plan_viewer');
    await plan.waitFor();
    await byTestId(page, 'property_details.plan_viewer.zoom.zoom_out').click();
    // A plan may go below 100%, unlike a photo. One step down by the same factor of 1.5 gives 100
    // / 1.5 = 66.7, shown as 67%.
    assert.equal(await byTestId(page, 'property_details.plan_viewer.zoom.scale').textContent(), '67%');
    await byTestId(page, 'property_details.plan_viewer.close').click();
    await plan.waitFor({ state: 'detached' });
    await byTestId(page, 'property_details.page').waitFor();
  });
});

test("the browser's Back closes the full-screen photo first, then leaves the details page", async () => {
  await withSignedInApp('review_back_photo', async (page) => {
    // The address is kept to compare after the first Back, which must use up the viewer's history
    // step and leave the details address as it was.
    const address = await openFirstFeatured(page);
    await page.locator('[data-testid^="property_slider.photo."]').first().click();
    const viewer = byTestId(page, 'property_details.photo_viewer');
    await viewer.waitFor();

    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    // A navigation that followed the closing of the viewer would arrive a little later; settling
    // first gives it time to show before the page is checked.
    await settle(page);
    assert.ok(await byTestId(page, 'property_details.name').isVisible(), 'the details page stays');
    assert.equal(addressOf(page), address);

    await page.goBack();
    await byTestId(page, 'home.page').waitFor();
    await byTestId(page, 'property_details.page').waitFor({ state: 'detached' });
  });
});

test('an unsave whose answer is lost counts as done when its retry is told "not found"', async () => {
  // Shared by three callbacks: `prepare` sets it, `path` builds the link from it and the body
  // looks it up at the backend. `path` is a function because the id is not known when the options
  // are written.
  let listingId;
  await withRealClockApp(
    'details_lost_unsave',
    async (page, { session }) => {
      await byTestId(page, 'property_details.page').waitFor({ timeout: 30_000 });
      await byTestId(page, 'property_details.name').waitFor({ timeout: 15_000 });
      const save = byTestId(page, 'property_details.save');
      // Armed for DELETE alone, so reads of the same path pass untouched. The log is cleared
      // afterwards and before the tap, which makes the count below the tap's own requests.
      await failNext({ path: '/v1/saved-property', method: 'DELETE', mode: 'lose-answer' });
      await clearRequests();
      await save.click();
      const done = toast(page, 'Property removed from saved properties');
      // Any toast without the success text counts as the failure, whatever its wording. Waiting
      // for either one lets the test follow both courses.
      const failed = byTestId(page, 'toast.text').filter({ hasNotText: 'removed from saved' }).first();
      await done.or(failed).waitFor({ timeout: 40_000 });
      // Chromium re-sends on a dropped pooled connection; without that, the user's second tap is
      // the retry. Either way the retry finds the record gone.
      const resent = (await requests('/v1/saved-property')).filter((r) => r.method === 'DELETE').length;
      if (!(await done.isVisible())) {
        // The failure put the saved mark back; once its toast has gone the user taps again.
        await until(
          async () =>
            (await failed.count()) === 0 && (await save.getAttribute('aria-label')) === 'Remove from saved',
          { what: 'the saved mark back and the failure toast gone' },
        );
        await save.click();
        await done.waitFor({ timeout: 15_000 });
      }
      // Both courses pass, so the output says which one this run took: 1 means the browser did not
      // send again by itself, 2 or more that it did.
      console.log(`lost unsave: ${resent} DELETE request(s) before the app heard back`);
      const auth = { headers: { Authorization: session.accessToken } };
      const left = (await json('v1/saved-property/?%24limit=100', auth)).body;
      // The toast shows what the app believes; this reads the user's own list at the backend with
      // the session's token to see that the mark is really gone.
      assert.ok(!left.data.some((mark) => mark.entityId === listingId), 'the mark is gone at the backend');
    },
    {
      prepare: async (session) => {
        const saved = (
          await json('v1/saved-property/?%24limit=100', { headers: { Authorization: session.accessToken } })
        ).body.data;
        // The link opens the listing with `propertyType=1`, so the mark must be of entity type
        // "property". Without the assertion below, a missing mark would surface as an unrelated
        // error on the next line.
        const mark = saved.find((record) => record.entityType === 'property');
        assert.ok(mark, 'Ravi has a saved residential listing');
        listingId = mark.entityId;
      },
      path: () => `/property?propertyId=${encodeURIComponent(listingId)}&propertyType=1`,
    },
  );
});

test('an enquiry whose answer is lost is stored once, whether the browser or the user sends it again', async () => {
  const listingId = 'res-005';
  await withRealClockApp(
    'details_lost_enquiry',
    async (page, { session }) => {
      const auth = { headers: { Authorization: session.accessToken } };
      // With a limit of -1 the body is a plain array and its length is the count, whereas the
      // paged reads in this file take their records from `data`.
      const stored = async () =>
        (await json(`v1/query/?%24limit=-1&entityId=${listingId}`, auth)).body.length;
      // Enquiries already stored for this listing do not matter: the final check compares with
      // this first count.
      const before = await stored();
      await byTestId(page, 'property_details.name').waitFor({ timeout: 30_000 });
      await byTestId(page, 'property_details.enquiry').click();
      await byTestId(page, 'enquiry_sheet').waitFor();
      await byTestId(page, 'enquiry_sheet.name').fill('Ravi Kumar');
      await byTestId(page, 'enquiry_sheet.phone').fill('9876543210');
      // Armed once the form is filled and for POST alone, so the submit is the request that meets
      // it and the counting GET is not.
      await failNext({ path: '/v1/query', method: 'POST', mode: 'lose-answer' });
      await clearRequests();
      await byTestId(page, 'enquiry_sheet.submit').click();
      const done = toast(page, 'Query submitted successfully');
      const failed = byTestId(page, 'toast.text').filter({ hasNotText: 'Query submitted' }).first();
      await done.or(failed).waitFor({ timeout: 40_000 });
      // Chromium re-sends on a dropped pooled connection; without that, the user's second tap is
      // the retry. Either way the backend already holds the enquiry.
      const resent = (await posts('/v1/query')).length;
      if (!(await done.isVisible())) {
        await page.waitForTimeout(2500);
        // The sheet is still open with its fields filled after the failure, so a second press
        // sends the same enquiry without typing it again.
        await byTestId(page, 'enquiry_sheet.submit').click();
        await done.waitFor({ timeout: 15_000 });
      }
      console.log(`lost enquiry: ${resent} POST request(s) before the app heard back`);
      // The first request was stored although its answer was lost, and the retry arrived too. The
      // count must still rise by exactly one: no rise would mean a lost enquiry, two a duplicate.
      assert.equal(await stored(), before + 1, 'one enquiry stored');
    },
    { path: `/property?propertyId=${listingId}&propertyType=1` },
  );
});
