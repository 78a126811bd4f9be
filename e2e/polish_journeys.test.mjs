// Polish journeys: a double tap on the posting entry sheets chooses once, a toast carried from the
// code sheet onto personal details leaves its "Next" clear, and the Profile tab's rows line up.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { byTestId, OTP, screenshot, tapSheetTile, withSignedInApp } from './support.mjs';

test('a double tap on "Owner" opens the kind sheet and chooses nothing on it; a deliberate tap goes on', async () => {
  await withSignedInApp('polish_double_tap', async (page) => {
    await byTestId(page, 'post_property_button').click();
    await byTestId(page, 'property_posted_by.owner').waitFor();
    // The page clock is held, so the time the sheet needs before the double tap has to be run by
    // hand.
    await page.clock.runFor(400);
    // The kind sheet's first tile opens where "Owner" was, so the second tap lands on it.
    await byTestId(page, 'property_posted_by.owner').dblclick();
    // Either sheet ends this wait. If the second tap did choose a kind, the test then fails on the
    // count below with a clear message rather than on a timeout.
    await page
      .locator('[data-testid="property_addition_type"], [data-testid="property_sell_type"]')
      .first()
      .waitFor();
    // Gives a late reaction to the second tap time to show before the absence of the next sheet is
    // checked.
    await page.clock.runFor(100);
    assert.equal(await byTestId(page, 'property_sell_type').count(), 0, 'no kind was chosen');
    assert.equal(await byTestId(page, 'property_addition_type').count(), 1, 'the kind sheet is open');
    await screenshot(page, 'polish_double_tap');

    await tapSheetTile(page, 'property_addition_type.residential');
    await byTestId(page, 'property_sell_type').waitFor();
    await page.clock.runFor(400);
    // The same check one sheet later: the first tap opens the form, and the second must not land
    // on anything in it.
    await byTestId(page, 'property_sell_type.sell').dblclick();
    await byTestId(page, 'add_property').waitFor();
    assert.equal(
      await byTestId(page, 'add_property.title').textContent(),
      'Post Residential Property',
      'the second tap of a double tap is not taken on the form',
    );
  });
});

test('a toast begun on the code sheet stays on personal details above its "Next"', async () => {
  await withSignedInApp('polish_toast_next', async (page) => {
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await byTestId(page, 'profile_page.logout').click();
    await byTestId(page, 'app_alert_dialog.yes').click();
    await byTestId(page, 'intro.page').waitFor();
    await page.clock.fastForward(2000);
    await byTestId(page, 'intro.register').click();
    await byTestId(page, 'login_sheet.phone').click();
    await byTestId(page, 'phone_sheet.phone').fill('9000067890');
    await byTestId(page, 'phone_sheet.get_otp').click();
    // The toast is found by the number typed above, so the two must change together. Waiting for
    // it before the code is entered makes sure it began on the code sheet.
    const toast = byTestId(page, 'toast').filter({ hasText: 'OTP sent to 9000067890' });
    await toast.waitFor();
    // Filling in the code is enough to move on; no button is tapped between the sheet and personal
    // details.
    await byTestId(page, 'otp_sheet.code').fill(OTP);
    await byTestId(page, 'personal_details.page').waitFor();
    // The journeys hold the clock, so the toast is still up on the new page.
    await toast.waitFor();
    await screenshot(page, 'polish_toast_next');
    const button = await byTestId(page, 'personal_details.next').boundingBox();
    const box = await toast.boundingBox();
    // Page y grows downwards, so the toast's bottom edge must not pass the button's top: a toast
    // at 600 that is 40 high ends at 640 and needs "Next" at 640 or lower.
    assert.ok(
      box.y + box.height <= button.y,
      `the toast ends at ${box.y + box.height}, "Next" starts at ${button.y}`,
    );
  });
});

test('the Profile tab\'s "Logout" text starts where the other rows\' texts do', async () => {
  await withSignedInApp('polish_logout_row', async (page) => {
    await byTestId(page, 'bottom_nav_bar.profile').click();
    // The box of the text itself is measured, not that of the row, so a different icon width or
    // padding shows up as a different x.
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
      // Less than one pixel of difference counts as aligned.
      assert.ok(Math.abs(other.x - logout.x) < 1, `"${text}" at ${other.x}, "Logout" at ${logout.x}`);
    }
  });
});
