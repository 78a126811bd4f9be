// Services, content and tools as a user meets them in the browser: Back and Forward around the
// sample shop's sheets, failed option loads on the request forms, and edits of shown results.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { backendJson, byTestId, failNext, until, withSignedInApp } from './support.mjs';

/** Opens an argument-free page by its address, as a browser entry the app has no record of. */
async function openByAddress(page, path, root) {
  // pushState changes the address without firing popstate, so the event is dispatched by hand;
  // without it nothing would tell the app to route to the new address.
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await byTestId(page, root).waitFor();
}

// Each half opens a sheet over its page and goes Back once, so that single step has to remove
// both. Waiting for "detached" is stricter than hidden: a sheet left in the DOM over the next page
// fails the journey.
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
    // count() reads once without waiting, so it comes after the wait for the sheet's title to go.
    assert.equal(await page.locator('[data-testid^="track_order.step."]').count(), 0);
    await byTestId(page, 'dashboard.page').waitFor();
  });
});

test('request forms: failed city and BHK loads say why and offer "Retry", which loads them', async () => {
  await withSignedInApp('services_review_failed_options', async (page) => {
    // Both failures are armed before the form opens, because it is the form's own loads that must
    // meet them. The set-up's city lookup is already over by now and cannot use up the first one.
    await failNext({ path: '/v1/city', status: 502 });
    await failNext({ path: '/v1/filter', status: 500 });
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await byTestId(page, 'profile_page.menu.management').click();
    await byTestId(page, 'management.request').click();
    await byTestId(page, 'add_management.page').waitFor();

    await byTestId(page, 'add_management.city.error').getByText('Server unreachable').waitFor();
    await byTestId(page, 'add_management.bhk.error').getByText('Injected failure').waitFor();
    // The failed strip keeps its spacing: the next label starts below its "Retry" button.
    const retry = await byTestId(page, 'add_management.bhk.error.retry').boundingBox();
    const rentLabel = await page.getByText('Desired Rent', { exact: true }).boundingBox();
    // boundingBox gives page pixels measured from the top left. With "Retry" at y 500 and 40 high,
    // the label must start at 548 or lower.
    assert.ok(rentLabel.y >= retry.y + retry.height + 8, 'a gap under the BHK strip\'s "Retry"');

    await byTestId(page, 'add_management.city.retry').click();
    await byTestId(page, 'add_management.city').click();
    await page.locator('[data-testid^="add_management.city.item."]').first().click();
    await byTestId(page, 'add_management.bhk.error.retry').click();
    await byTestId(page, 'add_management.bhk').waitFor();
    // These counts do not wait. They hold because a city item was clicked and the BHK control was
    // awaited first, so both reloads have already been shown.
    assert.equal(await byTestId(page, 'add_management.city.error').count(), 0);
    assert.equal(await byTestId(page, 'add_management.bhk.error').count(), 0);
  });
});

test('news: the last tile alone in its row keeps the size of the others', async () => {
  await withSignedInApp('services_review_news_grid', async (page, { session }) => {
    // A limit of 0 asks for the total without needing the items; %24 is the encoded "$" of the
    // parameter name.
    const { body } = await backendJson('v1/news/?%24limit=0', {
      headers: { Authorization: session.accessToken },
    });
    // The layout under test exists only for an odd total: in rows of two, 7 tiles leave tile 6
    // alone in the fourth row. An even seed stops the journey here instead of letting it pass
    // without testing anything.
    assert.equal(body.total % 2, 1, 'the seed leaves the last tile alone in its row');
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await byTestId(page, 'profile_page.menu.news').click();
    await byTestId(page, 'news_events.tile.0').waitFor();

    const tiles = page.locator('[data-testid^="news_events.tile."]');
    // Wheel events go to whatever lies under the pointer, so it is first moved to about the middle
    // of the 390 × 844 viewport, over the list.
    await page.mouse.move(195, 420);
    // Each poll scrolls before it counts, so further tiles get the chance to load until the page
    // holds as many as the backend reported.
    await until(
      async () => {
        await page.mouse.wheel(0, 4000);
        return (await tiles.count()) === body.total;
      },
      { what: 'every news tile', every: 200 },
    );
    const first = await byTestId(page, 'news_events.tile.0').boundingBox();
    // Tile ids count from 0, so the last one is total - 1. Its box can be compared with the first
    // tile's wherever the list is scrolled, as both are in the DOM; the 1 pixel tolerance below
    // absorbs rounding.
    const last = await byTestId(page, `news_events.tile.${body.total - 1}`).boundingBox();
    assert.ok(Math.abs(last.width - first.width) <= 1, `last tile ${last.width} wide, first ${first.width}`);
    assert.ok(Math.abs(last.height - first.height) <= 1);
  });
});

test('request forms: the name field\'s "next" key moves on to the mobile number', async () => {
  await withSignedInApp('services_review_next_key', async (page) => {
    // Gives the test id of the element holding the focus, or null when that element has none, so a
    // lost focus fails the comparison with a readable value.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await byTestId(page, 'profile_page.menu.interior').click();
    await byTestId(page, 'interior_services.request').click();
    await byTestId(page, 'service_request.name').fill('Asha Verma');
    await byTestId(page, 'service_request.name').press('Enter');
    // The focus is read once, without polling, so it has to have moved by the time the key press
    // is done.
    assert.equal(await focused(), 'service_request.phone');

    // One Back leaves the request form and the second leaves the interior services page, which
    // brings the profile menu back for the other form.
    await page.goBack();
    await page.goBack();
    await byTestId(page, 'profile_page.menu.management').click();
    await byTestId(page, 'management.request').click();
    await byTestId(page, 'add_management.name').fill('Asha Verma');
    await byTestId(page, 'add_management.name').press('Enter');
    assert.equal(await focused(), 'add_management.phone');
  });
});
