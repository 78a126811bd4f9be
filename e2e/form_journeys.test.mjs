// Form journeys: a wrong one-time password costs one try and says why beside the field, the
// personal-details messages follow every edit after an empty "Next" (a toast from the code sheet
// stays above it), and a session that ends during a save is told in words before the page goes.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  byTestId,
  failNext,
  OTP,
  requests,
  screenshot,
  SPLASH_WAIT_MS,
  until,
  withFreshApp,
  withSignedInApp,
} from './support.mjs';

/**
 * Counts the PATCH requests recorded on the phone-authentication route, one for each check of a
 * code. The first test never clears that record, so its figures build up: 1 after the wrong code,
 * still 1 after "Verify", 2 after the right one.
 */
const codeChecks = async () =>
  (await requests('/v1/phone-authentication')).filter((r) => r.method === 'PATCH').length;

test('a wrong code costs one try, then the right one goes on to personal details and its messages', async () => {
  await withFreshApp('forms_otp_and_details', async (page) => {
    await byTestId(page, 'splash.page').waitFor({ timeout: 30_000 });
    // The page clock stands under the test's control, so the splash wait passes only when it is
    // moved on. The jump comes after the splash page is in sight, because it can fire only timers
    // that are already set; the extra 100 ms puts it past the limit.
    await page.clock.fastForward(SPLASH_WAIT_MS + 100);
    await byTestId(page, 'intro.page').waitFor();
    await page.clock.fastForward(2000);
    await byTestId(page, 'intro.register').click();
    await byTestId(page, 'login_sheet.phone').click();
    await byTestId(page, 'phone_sheet.phone').fill('9000054321');
    await byTestId(page, 'phone_sheet.get_otp').click();
    await byTestId(page, 'otp_sheet').waitFor();

    // Gives a six-digit code that differs from OTP whatever OTP is: "111111" if OTP is "000000",
    // otherwise "000000".
    const wrong = OTP === '000000' ? '111111' : '000000';
    await byTestId(page, 'otp_sheet.code').fill(wrong);
    // No button has been pressed yet: filling in the sixth digit sends the check. Waiting for the
    // error first means the answer has arrived before the count and the cleared field are read.
    await byTestId(page, 'otp_sheet.error').waitFor();
    assert.equal(await codeChecks(), 1, 'the sixth digit checked the code once');
    assert.equal(await byTestId(page, 'otp_sheet.code').inputValue(), '', 'the refused code is cleared');
    await screenshot(page, 'forms_wrong_code');
    // The button is in sight, and with the field cleared it sends nothing more.
    await byTestId(page, 'otp_sheet.verify').click();
    // This message shows that the click has been handled, so the count below is not read too
    // early.
    await page.getByText('Please enter pin to continue').first().waitFor();
    assert.equal(await codeChecks(), 1, '"Verify" did not send the refused code again');

    await byTestId(page, 'otp_sheet.code').fill(OTP);
    await byTestId(page, 'personal_details.page').waitFor();
    await until(async () => (await codeChecks()) === 2, { what: 'the second check' });

    await byTestId(page, 'personal_details.next').click();
    // nth counts from zero, so this waits until at least two "*required" messages are up.
    await page.getByText('*required').nth(1).waitFor();
    await byTestId(page, 'personal_details.email').fill('asha@bad');
    await page.getByText('Invalid email id.').waitFor();
    await byTestId(page, 'personal_details.name').fill('Asha');
    await byTestId(page, 'personal_details.email').fill('asha@example.com');
    // "Next" is not pressed again: the messages must go through the edits alone. The name was
    // filled before the address, so once this message has gone, "*required" can be counted without
    // a further wait.
    await until(async () => (await page.getByText('Invalid email id.').count()) === 0, {
      what: 'the e-mail message to go',
    });
    assert.equal(await page.getByText('*required').count(), 0);
    await screenshot(page, 'forms_personal_details');
  });
});

test('a 401 while saving the profile says the session ended and keeps what was typed until "Sign in"', async () => {
  await withSignedInApp('forms_session_end', async (page) => {
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await byTestId(page, 'profile_header.edit').click();
    await byTestId(page, 'edit_profile').waitFor();
    await byTestId(page, 'edit_profile.name').fill('Ravi K');
    // Set up just before "Save" and limited to PATCH, so that the save is the request meant to
    // fail. The message "invalid token" is there to be looked for on the page afterwards.
    await failNext({
      path: '/v1/user',
      method: 'PATCH',
      status: 401,
      body: { name: 'NotAuthenticated', message: 'invalid token', code: 401, className: 'not-authenticated' },
    });
    await byTestId(page, 'edit_profile.save').click();

    // The dialog has to be up first. The checks below read the page once, and "not shown" would
    // hold trivially before the answer came.
    await byTestId(page, 'session_ended_dialog').waitFor();
    assert.equal(await page.getByText('invalid token').count(), 0, 'the backend text is not shown');
    assert.equal(await byTestId(page, 'edit_profile.name').inputValue(), 'Ravi K', 'the typed name stays');
    // getItem gives null for a key that does not exist, so the stored user is removed while the
    // dialog is still open, before "Sign in" is pressed.
    assert.equal(
      await page.evaluate(() => window.localStorage.getItem('user')),
      null,
      'the session is gone already',
    );
    await screenshot(page, 'forms_session_ended');
    await byTestId(page, 'session_ended_dialog.sign_in').click();
    await byTestId(page, 'intro.page').waitFor();
  });
});

test('a toast begun on the code sheet stays on personal details above its "Next"', async () => {
  await withSignedInApp('polish_toast_next', async (page) => {
    // The journey starts signed in, so it logs out first to reach the intro page and the code
    // sheet.
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await byTestId(page, 'profile_page.logout').click();
    await byTestId(page, 'app_alert_dialog.yes').click();
    await byTestId(page, 'intro.page').waitFor();
    await page.clock.fastForward(2000);
    await byTestId(page, 'intro.register').click();
    await byTestId(page, 'login_sheet.phone').click();
    await byTestId(page, 'phone_sheet.phone').fill('9000067890');
    await byTestId(page, 'phone_sheet.get_otp').click();
    // The phone number in the text singles out this toast from others. A locator is looked up anew
    // at each use, so the same one serves on the code sheet and on the next page.
    const toast = byTestId(page, 'toast').filter({ hasText: 'OTP sent to 9000067890' });
    await toast.waitFor();
    await byTestId(page, 'otp_sheet.code').fill(OTP);
    await byTestId(page, 'personal_details.page').waitFor();
    // The journeys hold the clock, so the toast is still up on the new page.
    await toast.waitFor();
    await screenshot(page, 'polish_toast_next');
    // Box positions are measured from the top of the viewport, with y growing downwards. A toast
    // at y 600 with height 48 ends at 648 and passes if "Next" starts at 648 or lower; one pixel
    // of overlap fails.
    const button = await byTestId(page, 'personal_details.next').boundingBox();
    const box = await toast.boundingBox();
    assert.ok(
      box.y + box.height <= button.y,
      `the toast ends at ${box.y + box.height}, "Next" starts at ${button.y}`,
    );
  });
});
