// The app tried as a new user would, in the browser: what the browser's Back closes first, and
// what a reload of a page without arguments opens.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { byTestId, withSignedInApp } from './support.mjs';

/**
 * Leaves out the origin, so the expected addresses hold whatever host and port the app is served
 * from.
 */
const addressOf = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

// The tab has had the splash, so a reload goes straight to its page.
async function reloadPastSplash(page) {
  await page.reload();
  // Waits for 'attached' and not for the default 'visible', because the reopened page may cover
  // the dashboard. The dashboard being in the DOM is enough to show that the app has started.
  await byTestId(page, 'dashboard.page').waitFor({ state: 'attached', timeout: 30_000 });
}

async function openFirstFeatured(page) {
  // Takes the first card in the DOM, whichever property it shows, so the tests that use this do
  // not depend on particular listings.
  const card = page.locator('[data-testid^="property_vertical_card."]').first();
  await card.waitFor({ timeout: 15_000 });
  await card.click();
  await byTestId(page, 'property_details.name').waitFor({ timeout: 15_000 });
  // The name is on screen by now, so the address returned is that of the details page. Callers
  // compare with it after Back to show that closing an overlay did not move the user.
  return addressOf(page);
}

test('a reload of a page without arguments reopens it over the dashboard', async () => {
  await withSignedInApp('review_reload_plain_page', async (page) => {
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await byTestId(page, 'profile_page.menu.about').click();
    await page.getByText('About Quorvel').waitFor();
    // Checked before the reload too, so a failure after it points to the reload and not to how the
    // page was opened.
    assert.equal(addressOf(page), '/dashboard-page/about-us');

    await reloadPastSplash(page);
    await page.getByText('About Quorvel').waitFor({ timeout: 20_000 });
    assert.equal(addressOf(page), '/dashboard-page/about-us');

    // The dashboard lies under it: the browser's Back leads to the tab the page was opened from.
    await page.goBack();
    // first() is needed because waitFor throws when a locator matches more than one element.
    await byTestId(page, 'profile_page').first().waitFor();
    assert.equal(addressOf(page), '/dashboard-page?tab=profile');
  });
});

test("the browser's Back closes the full-screen photo first, then leaves the details page", async () => {
  await withSignedInApp('review_back_photo', async (page) => {
    // Opening the photo viewer must leave this address as it is: the same value is expected once
    // the viewer has closed.
    const address = await openFirstFeatured(page);
    await page.locator('[data-testid^="property_slider.photo."]').first().click();
    const viewer = byTestId(page, 'property_details.photo_viewer');
    await viewer.waitFor();

    // The first Back is spent on the viewer alone.
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    // A short pause lets a late navigation show itself. Without it the two checks below could pass
    // just before the details page closed too.
    await page.waitForTimeout(300);
    assert.ok(await byTestId(page, 'property_details.name').isVisible(), 'the details page stays');
    assert.equal(addressOf(page), address);

    // The second Back leaves the page, which shows that the viewer used up one step and left no
    // spare entry in the history.
    await page.goBack();
    await byTestId(page, 'home.page').waitFor();
    await byTestId(page, 'property_details.page').waitFor({ state: 'detached' });
  });
});

test("the browser's Back closes an open sheet and keeps the page under it", async () => {
  await withSignedInApp('review_back_sheet', async (page) => {
    const address = await openFirstFeatured(page);
    await byTestId(page, 'property_details.enquiry').click();
    // fill waits until the field can be edited, so this also shows that the sheet has opened
    // before Back is pressed.
    await byTestId(page, 'enquiry_sheet.name').fill('Asha');

    await page.goBack();
    await byTestId(page, 'enquiry_sheet').waitFor({ state: 'detached' });
    // The sheet is gone, but the page under it might still be on its way out, hence the pause
    // before looking.
    await page.waitForTimeout(300);
    assert.ok(await byTestId(page, 'property_details.name').isVisible(), 'the details page stays');
    assert.equal(addressOf(page), address);

    // With the sheet closed, one more Back must reach Home. An entry left behind by the sheet
    // would keep the user on the details page here.
    await page.goBack();
    await byTestId(page, 'home.page').waitFor();
  });
});

test('the area converter shows its unit choosers whole at phone width; Back closes an open menu', async () => {
  await withSignedInApp('review_area_units', async (page) => {
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await byTestId(page, 'profile_page.menu.tools').click();
    await byTestId(page, 'tools.area_converter').click();
    await byTestId(page, 'area_calc.page').waitFor();
    for (const row of ['area_calc.given', 'area_calc.converted']) {
      const input = await byTestId(page, `${row}.input`).boundingBox();
      // Reads the parent's rectangle inside the browser and returns plain numbers, since a DOMRect
      // does not come back from evaluate as a usable object.
      const rowBox = await byTestId(page, `${row}.input`).evaluate((e) => {
        const r = e.parentElement.getBoundingClientRect();
        return { x: r.x, width: r.width };
      });
      const arrow = await byTestId(page, `${row}.unit`).locator('svg').boundingBox();
      assert.ok(input.x + input.width <= arrow.x, `${row}: the field ends before the unit chooser`);
      // Compares right edges: in a row at x 16 and 328 wide the arrow may end at 344 at the
      // latest, or it would be cut off or stick out.
      assert.ok(arrow.x + arrow.width <= rowBox.x + rowBox.width, `${row}: the arrow lies inside the row`);
    }

    // An open unit menu is closed by the browser's Back, which leaves the page where it is.
    await byTestId(page, 'area_calc.given.unit').click();
    await byTestId(page, 'area_calc.given.unit.menu').waitFor();
    await page.goBack();
    await byTestId(page, 'area_calc.given.unit.menu').waitFor({ state: 'detached' });
    // The pause gives a Back that also closes the converter time to take effect before the check.
    await page.waitForTimeout(300);
    assert.ok(await byTestId(page, 'area_calc.page').isVisible(), 'the converter stays');
  });
});
