// Form journeys: a wrong one-time password costs one try and says why beside the field, and
// the personal-details messages follow every edit after an empty "Next".
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  appUrl,
  byTestId,
  launch,
  OTP,
  requests,
  resetBackend,
  screenshot,
  SPLASH_WAIT_MS,
  until,
} from './support.mjs';

async function withApp(name, body) {
  await resetBackend();
  const { browser, page } = await launch({ clock: true });
  try {
    await page.goto(appUrl);
    await body(page);
  } catch (error) {
    await screenshot(page, `forms_${name}_failure`).catch(() => {});
    throw error;
  } finally {
    await browser.close();
  }
}

const codeChecks = async () =>
  (await requests('/v1/phone-authentication')).filter((r) => r.method === 'PATCH').length;

test('a wrong code costs one try, then the right one goes on to personal details and its messages', async () => {
  await withApp('otp_and_details', async (page) => {
    await byTestId(page, 'splash.page').waitFor({ timeout: 30_000 });
    await page.clock.fastForward(SPLASH_WAIT_MS + 100);
    await byTestId(page, 'intro.page').waitFor();
    await page.clock.fastForward(2000);
    await byTestId(page, 'intro.register').click();
    await byTestId(page, 'login_sheet.phone').click();
    await byTestId(page, 'phone_sheet.phone').fill('9000054321');
    await byTestId(page, 'phone_sheet.get_otp').click();
    await byTestId(page, 'otp_sheet').waitFor();

    const wrong = OTP === '000000' ? '111111' : '000000';
    await byTestId(page, 'otp_sheet.code').fill(wrong);
    await byTestId(page, 'otp_sheet.error').waitFor();
    assert.equal(await codeChecks(), 1, 'the sixth digit checked the code once');
    assert.equal(await byTestId(page, 'otp_sheet.code').inputValue(), '', 'the refused code is cleared');
    await screenshot(page, 'forms_wrong_code');
    // The button is in sight, and with the field cleared it sends nothing more.
    await byTestId(page, 'otp_sheet.verify').click();
    await page.getByText('Please enter pin to continue').first().waitFor();
    assert.equal(await codeChecks(), 1, '"Verify" did not send the refused code again');

    await byTestId(page, 'otp_sheet.code').fill(OTP);
    await byTestId(page, 'personal_details.page').waitFor();
    await until(async () => (await codeChecks()) === 2, { what: 'the second check' });

    await byTestId(page, 'personal_details.next').click();
    await page.getByText('*required').nth(1).waitFor();
    await byTestId(page, 'personal_details.email').fill('asha@bad');
    await page.getByText('Invalid email id.').waitFor();
    await byTestId(page, 'personal_details.name').fill('Asha');
    await byTestId(page, 'personal_details.email').fill('asha@example.com');
    await until(async () => (await page.getByText('Invalid email id.').count()) === 0, {
      what: 'the e-mail message to go',
    });
    assert.equal(await page.getByText('*required').count(), 0);
    await screenshot(page, 'forms_personal_details');
  });
});
