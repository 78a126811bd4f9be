// Service requests: the interior-service and property-management requests from the profile menu,
// their failed city and BHK lists with "Retry", and their keyboard's "next".
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { backendJson, byTestId, failNext, requests, withSignedInApp } from './support.mjs';

/**
 * The text matches as a part of the toast, in any letter case. Taking the first match keeps
 * Playwright from failing when two toasts fit.
 */
const toast = (page, text) => byTestId(page, 'toast.text').filter({ hasText: text }).first();
const THANKS = "Thanks for reaching out. We'll contact you soon.";

/** The app on the Profile tab, then the menu row with this test id. */
async function openFromProfile(page, row) {
  await byTestId(page, 'bottom_nav_bar.profile').click();
  await byTestId(page, `profile_page.menu.${row}`).click();
}

/** The records a signed-in user's service route holds. */
async function ownRecords(route, session) {
  // The token goes in the header as it is, with no scheme word before it. A limit of -1 gives a
  // bare array, so callers can take its first record directly.
  const answer = await backendJson(`${route}/?%24limit=-1`, {
    headers: { Authorization: session.accessToken },
  });
  assert.equal(answer.status, 200);
  return answer.body;
}

/** Chooses the first city of a request form's city field; answers its id. */
async function chooseFirstCity(page, field) {
  await byTestId(page, field).click();
  const item = page.locator(`[data-testid^="${field}.item."]`).first();
  // The id is read before the click, as the item may be gone once the menu closes.
  // "service_request.city.item.c7" gives "c7".
  const testId = await item.getAttribute('data-testid');
  await item.click();
  return testId.slice(`${field}.item.`.length);
}

test('interior services: missing chips give three toasts in order, a full request is sent and thanked', async () => {
  await withSignedInApp('services_interior', async (page, { session }) => {
    await openFromProfile(page, 'interior');
    await byTestId(page, 'interior_services.page').waitFor();
    await byTestId(page, 'interior_services.request').click();
    await byTestId(page, 'service_request.page').waitFor();

    // The spaces around the name are there to be trimmed: the stored record below has none.
    await byTestId(page, 'service_request.name').fill('  Asha Verma ');
    // Dropping the "x" leaves eleven digits, 98765432101, and the field keeps the first ten.
    await byTestId(page, 'service_request.phone').fill('98765x432101');
    assert.equal(await byTestId(page, 'service_request.phone').inputValue(), '9876543210');
    await byTestId(page, 'service_request.email').fill('asha@example.com');
    const city = await chooseFirstCity(page, 'service_request.city');
    // The leading zero must not survive: the record holds the number 500.
    await byTestId(page, 'service_request.budget').fill('0500');

    await byTestId(page, 'service_request.submit').click();
    // Each toast is waited for before the page's clock is moved 2.1 seconds on, which makes room
    // for the next one without real waiting. Moving the clock first could skip a toast.
    for (const text of [
      'BhkType is required',
      'ScopeOfWork is required',
      'Possession Timeline is required',
    ]) {
      await toast(page, text).waitFor();
      await page.clock.fastForward(2100);
    }
    // Checked after the last toast, so a request sent in spite of a missing chip would have had
    // time to show.
    assert.equal((await requests('/v1/interior-service')).length, 0, 'nothing is sent');

    // Chip ids count from 0 while the stored numbers count from 1: scope chip 1 is saved as 2 and
    // timeline chip 3 as 4. The BHK chip is saved by its name instead.
    await byTestId(page, 'service_request.scope.1').click();
    await byTestId(page, 'service_request.bhk.5').click();
    await byTestId(page, 'service_request.timeline.3').click();
    await byTestId(page, 'service_request.submit').click();
    await toast(page, THANKS).waitFor();
    await byTestId(page, 'interior_services.page').waitFor();
    // The page below may be present while the form still covers it, so the form has to be gone
    // before the request button is used again.
    await byTestId(page, 'service_request.page').waitFor({ state: 'detached' });

    const [record] = await ownRecords('v1/interior-service', session);
    assert.deepEqual(
      {
        name: record.name,
        phone: record.phone,
        email: record.email,
        city: record.city,
        budget: record.budget,
        scope: record.scope,
        bhkType: record.bhkType,
        possessionTimeline: record.possessionTimeline,
        comments: record.comments,
      },
      {
        name: 'Asha Verma',
        phone: '9876543210',
        email: 'asha@example.com',
        city,
        budget: 500,
        scope: 2,
        bhkType: 'Independent House',
        possessionTimeline: 4,
        comments: '',
      },
    );

    // Opened again, the form starts empty.
    await byTestId(page, 'interior_services.request').click();
    assert.equal(await byTestId(page, 'service_request.name').inputValue(), '');
    // The tick exists only on a chosen chip. A count does not wait, but reading the name field
    // above has already waited for the form.
    assert.equal(await byTestId(page, 'service_request.scope.1.tick').count(), 0);
  });
});

test('property management: "Request Management" sends the form with the chosen BHK type', async () => {
  await withSignedInApp('services_management', async (page, { session }) => {
    await openFromProfile(page, 'management');
    await byTestId(page, 'management.page').waitFor();
    await byTestId(page, 'management.request').click();
    await byTestId(page, 'add_management.page').waitFor();

    // Saving the empty form shows the field messages first; the toast about the BHK type comes
    // once the other fields are filled.
    await byTestId(page, 'add_management.save').click();
    await page.getByText('*required').first().waitFor();
    await byTestId(page, 'add_management.name').fill('Asha Verma');
    await byTestId(page, 'add_management.phone').fill('9876543210');
    await byTestId(page, 'add_management.email').fill('asha@example.com');
    const city = await chooseFirstCity(page, 'add_management.city');
    // Typed with leading zeros to show that the number 7 is stored, not the text.
    await byTestId(page, 'add_management.rent').fill('007');
    await byTestId(page, 'add_management.save').click();
    await toast(page, 'Bhk Type is required').waitFor();

    const chip = page.locator('[data-testid^="add_management.bhk."]').first();
    // The end of the chip's test id is the value expected in the record, unlike the interior form,
    // which stores a name.
    const bhkId = (await chip.getAttribute('data-testid')).slice('add_management.bhk.'.length);
    await chip.click();
    await byTestId(page, 'add_management.save').click();
    await toast(page, THANKS).waitFor();
    await byTestId(page, 'management.page').waitFor();

    const [record] = await ownRecords('v1/property-management-request', session);
    assert.equal(record.bhkType, bhkId, 'the BHK id is sent, not its name');
    assert.equal(record.city, city);
    assert.equal(record.desiredRent, 7);
  });
});

test('request forms: failed city and BHK loads say why and offer "Retry", which loads them', async () => {
  await withSignedInApp('services_review_failed_options', async (page) => {
    // Both failures are set up before the form is opened, so that they fall on its city and BHK
    // loads.
    await failNext({ path: '/v1/city', status: 502 });
    await failNext({ path: '/v1/filter', status: 500 });
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await byTestId(page, 'profile_page.menu.management').click();
    await byTestId(page, 'management.request').click();
    await byTestId(page, 'add_management.page').waitFor();

    // The two statuses read differently: 502 gives a general message, while 500 shows the
    // backend's own words.
    await byTestId(page, 'add_management.city.error').getByText('Server unreachable').waitFor();
    await byTestId(page, 'add_management.bhk.error').getByText('Injected failure').waitFor();
    // The failed strip keeps its spacing: the next label starts below its "Retry" button.
    const retry = await byTestId(page, 'add_management.bhk.error.retry').boundingBox();
    const rentLabel = await page.getByText('Desired Rent', { exact: true }).boundingBox();
    // With "Retry" at 600 and 40 high, the label may start at 648 or lower.
    assert.ok(rentLabel.y >= retry.y + retry.height + 8, 'a gap under the BHK strip\'s "Retry"');

    // Each list recovers by its own button, and the ids differ in form: "city.retry" here,
    // "bhk.error.retry" below.
    await byTestId(page, 'add_management.city.retry').click();
    await byTestId(page, 'add_management.city').click();
    await page.locator('[data-testid^="add_management.city.item."]').first().click();
    await byTestId(page, 'add_management.bhk.error.retry').click();
    await byTestId(page, 'add_management.bhk').waitFor();
    // Both counts are read at once, so they come after the city has been chosen and the BHK strip
    // has appeared.
    assert.equal(await byTestId(page, 'add_management.city.error').count(), 0);
    assert.equal(await byTestId(page, 'add_management.bhk.error').count(), 0);
  });
});

test('request forms: the name field\'s "next" key moves on to the mobile number', async () => {
  await withSignedInApp('services_review_next_key', async (page) => {
    // Gives the test id of the focused element, or nothing if it has none. It reads focus once
    // without waiting, so focus must have moved by the time the key press returns.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await byTestId(page, 'profile_page.menu.interior').click();
    await byTestId(page, 'interior_services.request').click();
    await byTestId(page, 'service_request.name').fill('Asha Verma');
    await byTestId(page, 'service_request.name').press('Enter');
    assert.equal(await focused(), 'service_request.phone');

    // One Back leaves the form and the second leaves the interior page, which brings the profile
    // menu back for the other form.
    await page.goBack();
    await page.goBack();
    await byTestId(page, 'profile_page.menu.management').click();
    await byTestId(page, 'management.request').click();
    await byTestId(page, 'add_management.name').fill('Asha Verma');
    await byTestId(page, 'add_management.name').press('Enter');
    assert.equal(await focused(), 'add_management.phone');
  });
});
