// Profile tab journeys: editing the profile (also with a code sheet closed unanswered), logout and
// a new sign-in, the account-deletion request with its acknowledgement, and the rows lined up.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  backendJson as json,
  byTestId,
  clearRequests,
  OTP,
  requests,
  until,
  withRealClockApp,
  withSignedInApp,
} from './support.mjs';

/**
 * Three tests rest on this number: the edit form must open with it, the new sign-in types it, and
 * the closed code sheet must leave it in storage.
 */
const RAVI = '9876543210';

/**
 * Resolves to the raw string, or to null when the key is absent, so callers parse the JSON
 * themselves and the logout test can compare with null. The key travels as an argument because the
 * callback runs in the page and cannot see variables of the test process.
 */
const stored = (page, key) => page.evaluate((k) => window.localStorage.getItem(k), key);
/**
 * `first()` narrows the match to one element: Playwright's `waitFor` throws when a locator matches
 * several, as two toasts with the same words would.
 */
const toast = (page, text) => byTestId(page, 'toast.text').filter({ hasText: text }).first();

/** The app on the dashboard's Profile tab, signed in as the seeded complete user. */
function onProfileTab(name, body) {
  return withSignedInApp(`profile_${name}`, async (page, context) => {
    await byTestId(page, 'bottom_nav_bar.profile').click();
    // The name on screen shows that the tab has rendered its user before the request log is
    // emptied on the next line.
    await byTestId(page, 'profile_page.name').filter({ hasText: 'Ravi Kumar' }).waitFor();
    // Clearing right before the body keeps start-up traffic out of the log, so a test can demand
    // exactly one PATCH or POST for its own clicks.
    await clearRequests();
    await body(page, context);
  });
}

test('edit profile: a new gender is saved and "Profile updated" returns to the profile', async () => {
  await onProfileTab('edit', async (page, { session }) => {
    await byTestId(page, 'profile_header.edit').click();
    await byTestId(page, 'edit_profile').waitFor();
    assert.equal(await byTestId(page, 'edit_profile.name').inputValue(), 'Ravi Kumar');
    assert.equal(await byTestId(page, 'edit_profile.phone').inputValue(), RAVI);
    // The 2 that ends the test id is the value expected below both in the backend's record and in
    // the stored session.
    await byTestId(page, 'edit_profile.gender.2').click();
    await byTestId(page, 'edit_profile.save').click();

    await toast(page, 'Profile updated').waitFor();
    await byTestId(page, 'profile_page').waitFor();
    // `count()` reads the page at once and does not retry, so it has to follow the two waits
    // above; earlier it could still find the closing form.
    assert.equal(await byTestId(page, 'edit_profile').count(), 0, 'the edit page closed');
    // Filtering by method leaves reads of the same path out of the count, and the exact 1 catches
    // a save that is sent twice.
    const patches = (await requests('/v1/user/user-ravi')).filter((r) => r.method === 'PATCH');
    assert.equal(patches.length, 1);
    // Asking the backend directly proves that the change was saved there, whatever the page shows.
    const user = await json(`v1/user/${session.user._id}`, {
      headers: { Authorization: session.accessToken },
    });
    assert.equal(user.body.gender, 2);
    assert.equal(JSON.parse(await stored(page, 'user')).user.gender, 2, 'the stored session follows');
  });
});

test('logout through the dialog lands on the intro; a new sign-in reaches the dashboard', async () => {
  await onProfileTab('logout', async (page) => {
    await byTestId(page, 'profile_page.logout').click();
    await byTestId(page, 'app_alert_dialog').waitFor();
    await byTestId(page, 'app_alert_dialog.no').click();
    assert.equal(await byTestId(page, 'profile_page').count(), 1, '"No" keeps the user signed in');

    // The token the app holds now (the start renewed the seeded one).
    const oldToken = { headers: { Authorization: JSON.parse(await stored(page, 'user')).accessToken } };
    // The token has to be read before this second logout: afterwards the `user` key is gone,
    // `JSON.parse(null)` gives null and reading its `accessToken` would throw.
    await byTestId(page, 'profile_page.logout').click();
    await byTestId(page, 'app_alert_dialog.yes').click();
    await byTestId(page, 'intro.page').waitFor();
    // A strict null means that the key itself was removed, not merely emptied.
    assert.equal(await stored(page, 'user'), null);
    // The session ends at the backend too: the old token is refused there from now on.
    await until(async () => (await json('v1/saved-property/', oldToken)).status === 401, {
      what: 'the logged-out token refused',
    });

    // Moves the page's clock on by two seconds without a real wait; timers that fall due in that
    // span fire at most once.
    await page.clock.fastForward(2000);
    await byTestId(page, 'intro.login').click();
    await byTestId(page, 'login_sheet.phone').click();
    await byTestId(page, 'phone_sheet.phone').fill(RAVI);
    await byTestId(page, 'phone_sheet.get_otp').click();
    await byTestId(page, 'otp_sheet.code').fill(OTP);

    // Logout removed the stored city and areas, so the new sign-in picks them again.
    await byTestId(page, 'onboard_city_selection.page').waitFor();
    await byTestId(page, 'city_list.item.Hyderabad').click();
    await byTestId(page, 'city_selection.next').click();
    await byTestId(page, 'onboard_area_selection.page').waitFor();
    const items = page.locator('[data-testid^="area_list.item."]');
    // Any area will do: the locator matches by id prefix and the first row is taken, so the test
    // does not depend on an area's name.
    await items.first().click();
    await byTestId(page, 'area_selection.next').click();

    await byTestId(page, 'dashboard.page').waitFor();
    assert.equal(JSON.parse(await stored(page, 'user')).user.phone, RAVI);
  });
});

test('account deletion reaches the acknowledgement and "Back to home" keeps the user signed in', async () => {
  await onProfileTab('deletion', async (page) => {
    await byTestId(page, 'profile_page.menu.delete_account').click();
    await byTestId(page, 'delete_account_sheet').waitFor();
    // The first submit leaves the reason empty on purpose and must only bring up "*required". The
    // POST count further down covers this attempt too: if the empty form were sent, it would be 2
    // instead of 1.
    await byTestId(page, 'delete_account_sheet.submit').click();
    await page.getByText('*required').waitFor();
    await byTestId(page, 'delete_account_sheet.reason').fill('Moving abroad');
    await byTestId(page, 'delete_account_sheet.submit').click();

    await byTestId(page, 'account_deletion_ack').waitFor();
    await page.getByText('Account deletion request initiated !').waitFor();
    const sent = (await requests('/v1/user-data-deletion')).filter((r) => r.method === 'POST');
    assert.equal(sent.length, 1, 'the request is sent once');

    await byTestId(page, 'account_deletion_ack.back_to_home').click();
    await byTestId(page, 'dashboard.page').waitFor();
    assert.equal(await byTestId(page, 'account_deletion_ack').count(), 0);
    assert.ok(await stored(page, 'user'), 'still signed in');
    // Going back leads to the dashboard with the Profile page still in view, not to another tab.
    await byTestId(page, 'profile_page').waitFor();
  });
});

test('a new mobile number is confirmed by its code and stays on the same account', async () => {
  await onProfileTab('phone_change', async (page, { session }) => {
    await byTestId(page, 'profile_header.edit').click();
    await byTestId(page, 'edit_profile.phone').fill('9000000002');
    await byTestId(page, 'edit_profile.save').click();

    await byTestId(page, 'phone_change_sheet').waitFor();
    await toast(page, 'OTP sent to 9000000002').waitFor();
    // No button is pressed after this: filling in the code is expected to start the check by
    // itself.
    await byTestId(page, 'phone_change_sheet.code').fill(OTP);

    await toast(page, 'Profile updated').waitFor();
    await byTestId(page, 'profile_page').waitFor();
    assert.equal(await byTestId(page, 'phone_change_sheet').count(), 0);
    const saved = JSON.parse(await stored(page, 'user'));
    // Comparing ids shows that the new number was attached to the existing account and that the
    // code check did not sign in a different one.
    assert.equal(saved.user._id, session.user._id, 'still the same account');
    assert.equal(saved.user.phone, '9000000002');
    // Only PATCH calls are counted, so other methods on this path do not matter; the code must be
    // checked exactly once.
    const checks = (await requests('/v1/phone-authentication')).filter((r) => r.method === 'PATCH');
    assert.equal(checks.length, 1);
  });
});

test('the Profile tab\'s "Logout" text starts where the other rows\' texts do', async () => {
  await withSignedInApp('polish_logout_row', async (page) => {
    await byTestId(page, 'bottom_nav_bar.profile').click();
    // The box of the text itself is measured, not that of the row, because rows of equal width
    // could still start their texts at different places.
    const logout = await byTestId(page, 'profile_page.logout')
      .getByText('Logout', { exact: true })
      .boundingBox();
    for (const [row, text] of [
      ['about', 'About us'],
      ['delete_account', 'Delete Account'],
    ]) {
      const other = await byTestId(page, `profile_page.menu.${row}`)
        .getByText(text, { exact: true })
        .boundingBox();
      // Less than one pixel of difference is allowed for fractional layout: 56.4 against 56
      // passes, 57.5 against 56 fails.
      assert.ok(Math.abs(other.x - logout.x) < 1, `"${text}" at ${other.x}, "Logout" at ${logout.x}`);
    }
  });
});

test('edit profile: a code sheet closed without a code keeps the form and the typed number', async () => {
  await withRealClockApp('reliability_phone_not_changed', async (page) => {
    await byTestId(page, 'dashboard.page').waitFor({ timeout: 30_000 });
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await byTestId(page, 'profile_header.edit').click();
    await byTestId(page, 'edit_profile.phone').fill('9000000002');
    await byTestId(page, 'edit_profile.save').click();
    await byTestId(page, 'phone_change_sheet').waitFor();
    await byTestId(page, 'phone_change_sheet.title.close').click();
    await toast(page, 'Your phone number was not changed').waitFor();
    // This immediate count means something only after the wait above: once the "not changed" toast
    // is up, the outcome is settled and a success toast would be wrong.
    assert.equal(await toast(page, 'Profile updated').count(), 0);
    // The form and the storage are meant to differ here: the field keeps the typed number for
    // another try, while the session keeps the old one.
    assert.equal(await byTestId(page, 'edit_profile.phone').inputValue(), '9000000002');
    const me = await page.evaluate(() => JSON.parse(window.localStorage.getItem('user') ?? '{}'));
    assert.equal(me.user.phone, RAVI, 'the stored number is unchanged');
  });
});
