// The posting profiles' sheets at phone size: each ends at the window's foot with no blank band,
// the country picker's list fills its sheet, and a toast over the code sheet leaves it in sight.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { byTestId, tapSheetTile, withSignedInApp } from './support.mjs';

/**
 * Largest gap, in CSS pixels, allowed under the "Next" button. Checks on a whole sheet use 1
 * instead, since a sheet has to touch the foot itself.
 */
const BAND = 20;

/**
 * Distance from the element's lower edge to the window's foot: with a window 800 high, a box at y
 * 740 and height 48 gives 12. It turns negative when the element reaches past the foot. The
 * element must be visible, as `boundingBox` gives null otherwise, so callers wait first.
 */
async function footGap(page, id) {
  const box = await byTestId(page, id).boundingBox();
  return page.viewportSize().height - (box.y + box.height);
}

test('the agent profile sheet ends under "Next", and the code sent toast stays off the code sheet', async () => {
  await withSignedInApp('profile_sheets_agent', async (page) => {
    await byTestId(page, 'post_property_button').click();
    await tapSheetTile(page, 'property_posted_by.agent');
    await byTestId(page, 'create_profile').waitFor();
    assert.ok((await footGap(page, 'create_profile.next')) <= BAND, 'no blank band under "Next"');

    await byTestId(page, 'create_profile.phone').fill('9123456780');
    await byTestId(page, 'create_profile.email').fill('office@acme.example');
    await byTestId(page, 'create_profile.since').fill('2011');
    await byTestId(page, 'create_profile.next').click();
    // The whole toast is located rather than its text, because its outer box is compared with the
    // sheet below.
    const sent = byTestId(page, 'toast').filter({ hasText: 'OTP sent to your phone' });
    await sent.waitFor();
    await byTestId(page, 'builder_verification').waitFor();
    assert.ok((await footGap(page, 'builder_verification')) <= 1, 'the code sheet sits on the foot');
    const sheet = await byTestId(page, 'builder_verification').boundingBox();
    const toast = await sent.boundingBox();
    // Touching is allowed, overlapping is not: a toast at y 40 with height 48 ends at 88, so the
    // sheet may start at 88 or lower down.
    assert.ok(
      toast.y + toast.height <= sheet.y,
      `the toast ends at ${toast.y + toast.height}, the sheet starts at ${sheet.y}`,
    );
  });
});

test('the NRI country picker fills its sheet with the list, under a grey search hint', async () => {
  await withSignedInApp('profile_sheets_nri', async (page) => {
    await byTestId(page, 'post_property_button').click();
    await tapSheetTile(page, 'property_posted_by.nri');
    await byTestId(page, 'create_profile').waitFor();
    await byTestId(page, 'create_profile.country_code').click();
    await byTestId(page, 'country_picker').waitFor();
    assert.ok((await footGap(page, 'country_picker')) <= 1, 'the picker sits on the foot');
    const picker = await byTestId(page, 'country_picker').boundingBox();
    // The dot in the prefix keeps the picker's own element out of the match, so `last()` is the
    // last element inside it in document order.
    const last = await page.locator('[data-testid^="country_picker."]').last().boundingBox();
    // Up to 60 pixels may stay free: for a picker at y 200 with height 600, the last element must
    // end at 740 or below.
    assert.ok(last.y + last.height >= picker.y + picker.height - 60, 'the rows reach the foot of the sheet');
    // A placeholder is a pseudo-element without a node of its own, so its colour is read through
    // the second argument of `getComputedStyle`.
    const hint = await byTestId(page, 'country_picker.search').evaluate(
      (node) => getComputedStyle(node, '::placeholder').color,
    );
    assert.notEqual(hint, 'rgb(0, 0, 0)', 'the hint is not drawn like typed text');
    await byTestId(page, 'country_picker.GB').scrollIntoViewIfNeeded();
    await byTestId(page, 'country_picker.GB').click();
    await byTestId(page, 'country_picker').waitFor({ state: 'detached' });
  });
});
