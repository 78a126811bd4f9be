// Tools and the sample shop: the area converter, the buying and selling guide, the cart, checkout
// and order details.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { byTestId, screenshot, settle, withSignedInApp } from './support.mjs';

/** Opens an argument-free page by its address, as a browser entry the app has no record of. */
async function openByAddress(page, path, root) {
  // pushState changes the address without loading a page and without firing popstate, so the event
  // is dispatched by hand to make the app read the new address. Without it the address would
  // change and the page would not.
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // Waits for the page's root element, so callers can act on the page as soon as this returns.
  await byTestId(page, root).waitFor();
}

/** The app on the Profile tab, then the menu row with this test id. */
async function openFromProfile(page, row) {
  await byTestId(page, 'bottom_nav_bar.profile').click();
  await byTestId(page, `profile_page.menu.${row}`).click();
}

// Both halves follow one pattern: open a page by address, open a sheet over it, then go Back once.
// That single step must remove the page and the sheet together, so no sheet is left over the page
// beneath.
test('a shop sheet closes with its page when the browser goes Back', async () => {
  await withSignedInApp('services_review_sheets', async (page) => {
    await openByAddress(page, '/dashboard-page/cart', 'cart.page');
    await byTestId(page, 'cart.change_address').click();
    await byTestId(page, 'address_sheet').waitFor();
    await page.goBack();
    await byTestId(page, 'cart.page').waitFor({ state: 'detached' });
    await byTestId(page, 'address_sheet').waitFor({ state: 'detached' });

    await openByAddress(page, '/dashboard-page/order-details-page', 'order_details.page');
    await byTestId(page, 'order_details.track').click();
    await page.getByText('Track Order', { exact: true }).waitFor();
    await page.goBack();
    await byTestId(page, 'order_details.page').waitFor({ state: 'detached' });
    await page.getByText('Track Order', { exact: true }).waitFor({ state: 'detached' });
    // count() reads the DOM at once and does not retry, so it comes after the waits that show the
    // sheet is gone.
    assert.equal(await page.locator('[data-testid^="track_order.step."]').count(), 0);
    await byTestId(page, 'dashboard.page').waitFor();
  });
});

test('area converter: 2 acres are 87120.0 sq ft, square feet to hectares exactly', async () => {
  await withSignedInApp('services_area', async (page) => {
    await openFromProfile(page, 'tools');
    await byTestId(page, 'tools.page').waitFor();
    await byTestId(page, 'tools.area_converter').click();
    await byTestId(page, 'area_calc.page').waitFor();

    // Opens the row's unit menu and picks an item by its code: pick('given', 8) clicks
    // area_calc.given.unit, then area_calc.given.unit.item.8.
    const pick = async (row, code) => {
      await byTestId(page, `area_calc.${row}.unit`).click();
      await byTestId(page, `area_calc.${row}.unit.item.${code}`).click();
    };
    const given = byTestId(page, 'area_calc.given.input');
    const converted = byTestId(page, 'area_calc.converted.input');
    // Code 8 is the acre and 5 the square foot here: 2 x 43560 = 87120. The value is compared as
    // text, so the trailing ".0" is part of what is checked.
    await pick('given', 8);
    await pick('converted', 5);
    await given.fill('2');
    assert.equal(await converted.inputValue(), '87120.0');

    // Now from square feet to hectares (code 7). One square foot is 0.09290304 square metres, and
    // divided by 10000 that is 0.000009290304, which must appear as a plain decimal and not in
    // exponent form.
    await pick('given', 5);
    await pick('converted', 7);
    await given.fill('1');
    assert.equal(await converted.inputValue(), '0.000009290304');
    // 43560000 square feet are 1000 acres: 43560000 x 0.000009290304 = 404.68564224, with no
    // rounding and no floating-point tail.
    await given.fill('43560000');
    assert.equal(await converted.inputValue(), '404.68564224');
    await screenshot(page, 'services_area_converter');
  });
});

test('the guide switches between buying and selling; the cart opens the checkout; order details tracks', async () => {
  await withSignedInApp('services_guide_shop', async (page) => {
    await openFromProfile(page, 'guide');
    await byTestId(page, 'guide.page').waitFor();
    // A locator is looked up anew on each use, so this one counts the buying questions first and
    // the selling questions after the switch. The two attribute tests together match the headers
    // and leave out the bodies.
    const questions = page.locator('[data-testid^="guide.question."][data-testid$=".header"]');
    assert.equal(await questions.count(), 7);
    // Opens an answer before the switch, which gives the later check for zero bodies something to
    // catch.
    await questions.nth(0).click();
    await page
      .getByText('Ready-to-move homes for certainty, under-construction ones for a lower price')
      .waitFor();
    await byTestId(page, 'guide.selling').click();
    await byTestId(page, 'guide.selling.selected').waitFor();
    assert.equal(await questions.count(), 5);
    // The answer opened under buying must not stay open, nor open its counterpart, once selling is
    // shown.
    assert.equal(await page.locator('[data-testid^="guide.question."][data-testid$=".body"]').count(), 0);
    await byTestId(page, 'guide.back').click();
    await byTestId(page, 'profile_page').waitFor();

    await openByAddress(page, '/dashboard-page/cart', 'cart.page');
    await byTestId(page, 'cart.change_address').click();
    await byTestId(page, 'address_sheet.card.1.default').waitFor();
    await byTestId(page, 'address_sheet.apply').click();
    await byTestId(page, 'address_sheet').waitFor({ state: 'detached' });
    await byTestId(page, 'cart.checkout').click();
    await byTestId(page, 'checkout.page').waitFor();
    await page.getByText('Checkout Service', { exact: true }).waitFor();

    // Pushed straight over the checkout; the test need not walk back to the dashboard first.
    await openByAddress(page, '/dashboard-page/order-details-page', 'order_details.page');
    await byTestId(page, 'order_details.track').click();
    await page.getByText('Track Order', { exact: true }).waitFor();
    assert.equal(await page.locator('[data-testid^="track_order.step."]').count(), 5);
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
      // The row is measured as the input's direct parent, so wrapping the input in another element
      // would change what this box means.
      const rowBox = await byTestId(page, `${row}.input`).evaluate((e) => {
        const r = e.parentElement.getBoundingClientRect();
        return { x: r.x, width: r.width };
      });
      const arrow = await byTestId(page, `${row}.unit`).locator('svg').boundingBox();
      // Boxes are in page pixels from the left: an input at x 16 and 200 wide ends at 216, so the
      // arrow must start at 216 or further right.
      assert.ok(input.x + input.width <= arrow.x, `${row}: the field ends before the unit chooser`);
      assert.ok(arrow.x + arrow.width <= rowBox.x + rowBox.width, `${row}: the arrow lies inside the row`);
    }

    // An open unit menu is closed by the browser's Back, which leaves the page where it is.
    await byTestId(page, 'area_calc.given.unit').click();
    await byTestId(page, 'area_calc.given.unit.menu').waitFor();
    await page.goBack();
    await byTestId(page, 'area_calc.given.unit.menu').waitFor({ state: 'detached' });
    // The menu may go before a wrongly closed page does, so the test pauses before isVisible,
    // which answers at once without waiting.
    await settle(page);
    assert.ok(await byTestId(page, 'area_calc.page').isVisible(), 'the converter stays');
  });
});
