// Services, content and tools: the interior-service and property-management requests from the
// profile menu, the news grid and its details, the area converter, the guide and the sample shop.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { backendJson, byTestId, requests, screenshot, withSignedInApp } from './support.mjs';

const toast = (page, text) => byTestId(page, 'toast.text').filter({ hasText: text }).first();
const THANKS = "Thanks for reaching out. We'll contact you soon.";

/** The app on the Profile tab, then the menu row with this test id. */
async function openFromProfile(page, row) {
  await byTestId(page, 'bottom_nav_bar.profile').click();
  await byTestId(page, `profile_page.menu.${row}`).click();
}

/** The records a signed-in user's service route holds. */
async function ownRecords(route, session) {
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
  const testId = await item.getAttribute('data-testid');
  await item.click();
  return testId.slice(`${field}.item.`.length);
}

/** Opens an argument-free page by its address, as a browser entry the app has no record of. */
async function openByAddress(page, path, root) {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await byTestId(page, root).waitFor();
}

test('interior services: missing chips give three toasts in order, a full request is sent and thanked', async () => {
  await withSignedInApp('services_interior', async (page, { session }) => {
    await openFromProfile(page, 'interior');
    await byTestId(page, 'interior_services.page').waitFor();
    await byTestId(page, 'interior_services.request').click();
    await byTestId(page, 'service_request.page').waitFor();

    await byTestId(page, 'service_request.name').fill('  Asha Verma ');
    await byTestId(page, 'service_request.phone').fill('98765x432101');
    assert.equal(await byTestId(page, 'service_request.phone').inputValue(), '9876543210');
    await byTestId(page, 'service_request.email').fill('asha@example.com');
    const city = await chooseFirstCity(page, 'service_request.city');
    await byTestId(page, 'service_request.budget').fill('0500');

    await byTestId(page, 'service_request.submit').click();
    for (const text of [
      'BhkType is required',
      'ScopeOfWork is required',
      'Possession Timeline is required',
    ]) {
      await toast(page, text).waitFor();
      await page.clock.fastForward(2100);
    }
    assert.equal((await requests('/v1/interior-service')).length, 0, 'nothing is sent');

    await byTestId(page, 'service_request.scope.1').click();
    await byTestId(page, 'service_request.bhk.5').click();
    await byTestId(page, 'service_request.timeline.3').click();
    await byTestId(page, 'service_request.submit').click();
    await toast(page, THANKS).waitFor();
    await byTestId(page, 'interior_services.page').waitFor();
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
    assert.equal(await byTestId(page, 'service_request.scope.1.tick').count(), 0);
  });
});

test('property management: "Request Management" sends the form with the chosen BHK type', async () => {
  await withSignedInApp('services_management', async (page, { session }) => {
    await openFromProfile(page, 'management');
    await byTestId(page, 'management.page').waitFor();
    await byTestId(page, 'management.request').click();
    await byTestId(page, 'add_management.page').waitFor();

    await byTestId(page, 'add_management.save').click();
    await page.getByText('*required').first().waitFor();
    await byTestId(page, 'add_management.name').fill('Asha Verma');
    await byTestId(page, 'add_management.phone').fill('9876543210');
    await byTestId(page, 'add_management.email').fill('asha@example.com');
    const city = await chooseFirstCity(page, 'add_management.city');
    await byTestId(page, 'add_management.rent').fill('007');
    await byTestId(page, 'add_management.save').click();
    await toast(page, 'Bhk Type is required').waitFor();

    const chip = page.locator('[data-testid^="add_management.bhk."]').first();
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

test('news: the grid pages past 20 on scroll, a tile opens its date line and rendered HTML', async () => {
  await withSignedInApp('services_news', async (page) => {
    await openFromProfile(page, 'news');
    await byTestId(page, 'news_events.tile.0').waitFor();
    const grid = byTestId(page, 'news_events.grid');
    // Only the rows near the screen are mounted: scroll on until a tile of the next page shows.
    for (let i = 0; i < 20 && (await byTestId(page, 'news_events.tile.20').count()) === 0; i++) {
      await grid.evaluate((node) => {
        node.scrollTop += node.clientHeight;
        node.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(200);
    }
    await byTestId(page, 'news_events.tile.20').waitFor({ state: 'attached' });
    const queries = (await requests('/v1/news')).map((r) => decodeURIComponent(r.query));
    assert.equal(queries[0], '$sort[createdAt]=-1&$limit=20');
    assert.ok(queries.includes('$sort[createdAt]=-1&$limit=20&$skip=20'), 'the next page skips the first 20');

    await grid.evaluate((node) => {
      node.scrollTop = 0;
      node.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(200);
    await byTestId(page, 'news_events.tile.0').click();
    await byTestId(page, 'news_details.page').waitFor();
    const line = byTestId(page, 'news_details.date_line');
    await line.waitFor();
    assert.match(await line.innerText(), /^[A-Z][a-z]+ \d{1,2}, \d{4} - by Quorvel Editorial$/);
    await byTestId(page, 'news_details.body').getByText('Our take:').waitFor();
    await byTestId(page, 'news_details.body').getByText('What changed').waitFor();
    await screenshot(page, 'services_news_details');
  });
});

test('area converter: 2 acres are 87120.0 sq ft, square feet to hectares exactly', async () => {
  await withSignedInApp('services_area', async (page) => {
    await openFromProfile(page, 'tools');
    await byTestId(page, 'tools.page').waitFor();
    await byTestId(page, 'tools.area_converter').click();
    await byTestId(page, 'area_calc.page').waitFor();

    const pick = async (row, code) => {
      await byTestId(page, `area_calc.${row}.unit`).click();
      await byTestId(page, `area_calc.${row}.unit.item.${code}`).click();
    };
    const given = byTestId(page, 'area_calc.given.input');
    const converted = byTestId(page, 'area_calc.converted.input');
    await pick('given', 8);
    await pick('converted', 5);
    await given.fill('2');
    assert.equal(await converted.inputValue(), '87120.0');

    await pick('given', 5);
    await pick('converted', 7);
    await given.fill('1');
    assert.equal(await converted.inputValue(), '0.000009290304');
    await given.fill('43560000');
    assert.equal(await converted.inputValue(), '404.68564224');
    await screenshot(page, 'services_area_converter');
  });
});

test('the guide switches between buying and selling; the cart opens the checkout; order details tracks', async () => {
  await withSignedInApp('services_guide_shop', async (page) => {
    await openFromProfile(page, 'guide');
    await byTestId(page, 'guide.page').waitFor();
    const questions = page.locator('[data-testid^="guide.question."][data-testid$=".header"]');
    assert.equal(await questions.count(), 7);
    await questions.nth(0).click();
    await page
      .getByText('Ready-to-move homes for certainty, under-construction ones for a lower price')
      .waitFor();
    await byTestId(page, 'guide.selling').click();
    await byTestId(page, 'guide.selling.selected').waitFor();
    assert.equal(await questions.count(), 5);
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

    await openByAddress(page, '/dashboard-page/order-details-page', 'order_details.page');
    await byTestId(page, 'order_details.track').click();
    await page.getByText('Track Order', { exact: true }).waitFor();
    assert.equal(await page.locator('[data-testid^="track_order.step."]').count(), 5);
  });
});
