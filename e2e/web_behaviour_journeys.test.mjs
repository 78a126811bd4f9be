// The web build behaves like a web app: the browser's Back and Forward move through the app's own
// pages (and close an open sheet first), the address bar names the page (a property by its public
// link), a reload or an old address opens a sensible page, links that leave the app open a new
// tab, a wide window draws a phone-width column, and a pull refreshes with a mouse or a finger.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  addressOf,
  appUrl,
  byTestId,
  clearRequests,
  openFirstFeatured,
  OTP,
  requests,
  settle,
  until,
  withRealClockApp,
  withSignedInApp,
} from './support.mjs';

/**
 * The waits go from list to page to name, as each appears after the one before. The name comes
 * last because callers read it straight away.
 */
async function openFirstNewCard(page) {
  await byTestId(page, 'home.newly_listed.list').waitFor({ timeout: 15_000 });
  const card = page.locator('[data-testid^="new_property_card."]').first();
  // The property's id is the rest of the card's test id: 'new_property_card.42' gives '42'. It is
  // read before the click, while the card is still on screen, and callers build the expected
  // public address from it.
  const id = (await card.getAttribute('data-testid')).replace('new_property_card.', '');
  await card.click();
  await byTestId(page, 'property_details.page').waitFor({ timeout: 15_000 });
  await byTestId(page, 'property_details.name').waitFor({ timeout: 15_000 });
  return id;
}

async function openEditProfile(page) {
  await byTestId(page, 'bottom_nav_bar.profile').click();
  // The profile name is awaited before the edit control is clicked, so the edit page opens from a
  // profile that is already drawn.
  await byTestId(page, 'profile_page.name').waitFor();
  await byTestId(page, 'profile_header.edit').click();
  await byTestId(page, 'edit_profile').waitFor();
}

// The tab has had the splash, so a reload goes straight to its page.
async function reloadPastSplash(page) {
  await page.reload();
  // 'attached' is enough here, since the dashboard may lie hidden under the page that the reload
  // reopens.
  await byTestId(page, 'dashboard.page').waitFor({ state: 'attached', timeout: 30_000 });
}

/** A downward pull on the element's upper part, by mouse or by touch. */
async function pull(page, element, by) {
  // boundingBox gives null for an element that is not visible, so the caller must have the list on
  // screen first.
  const box = await element.boundingBox();
  const x = box.x + box.width / 2;
  // Starts 40 pixels below the top edge, so the element should be taller than that.
  const y = box.y + 40;
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Split into 12 moves of about 22 pixels, so the app sees a drag in progress and not one jump
    // from start to end.
    await page.mouse.move(x, y + 260, { steps: 12 });
    await page.mouse.up();
    return;
  }
  // Touch events are sent through the DevTools protocol, which Playwright offers for Chromium
  // browsers alone, so this branch ties the test to them.
  const cdp = await page.context().newCDPSession(page);
  // One finger, offset dy pixels from the start. The id stays 1 throughout, so the browser treats
  // the events as a single gesture.
  const point = (dy) => [{ x, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  // Thirteen moves, from 20 to 260 pixels, which makes the touch pull end as far down as the mouse
  // pull.
  for (let dy = 20; dy <= 260; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) });
  }
  // touchEnd lists the fingers still down, so the list is empty once the single finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('Back and Forward move through the details page, shown at its public link', async () => {
  await withSignedInApp('web_details_history', async (page) => {
    assert.equal(addressOf(page), '/dashboard-page');
    const id = await openFirstNewCard(page);
    // Kept to recognise the same property after Forward, when the details page is built again.
    const name = await byTestId(page, 'property_details.name').textContent();
    assert.equal(addressOf(page), `/property?propertyId=${id}&propertyType=1`);

    await page.goBack();
    await byTestId(page, 'home.page').waitFor();
    // Home being visible does not prove that the details page has gone, so its removal is awaited
    // separately.
    await byTestId(page, 'property_details.page').waitFor({ state: 'detached' });
    assert.equal(addressOf(page), '/dashboard-page');

    await page.goForward();
    await byTestId(page, 'property_details.name').filter({ hasText: name }).waitFor();
    // count() does not wait, and it comes after the property's name is back. A restart would have
    // to pass the splash, so none may be on the page here.
    assert.equal(await byTestId(page, 'splash.page').count(), 0, 'Forward does not restart the app');
    assert.equal(addressOf(page), `/property?propertyId=${id}&propertyType=1`);

    // The page's own back control and the browser agree on where the user is.
    await byTestId(page, 'app_back_button').first().click();
    await byTestId(page, 'home.page').waitFor();
    // If the page's own control closed the page without moving the history, the public link would
    // still be in the address bar.
    assert.equal(addressOf(page), '/dashboard-page');
  });
});

test('Back and Forward move through the profile pages; no argument reaches the address', async () => {
  await withSignedInApp('web_profile_history', async (page) => {
    await openEditProfile(page);
    assert.equal(addressOf(page), '/dashboard-page/edit-profile');

    await page.goBack();
    await byTestId(page, 'profile_page').waitFor();
    await byTestId(page, 'edit_profile').waitFor({ state: 'detached' });
    await page.goForward();
    await byTestId(page, 'edit_profile').waitFor();
    // The edit page must come back with the user's data and not as an empty form.
    assert.equal(await byTestId(page, 'edit_profile.name').inputValue(), 'Ravi Kumar');
    // The full URL is tested, not just path and query, so a leak into the fragment would be caught
    // too.
    assert.doesNotMatch(page.url(), /argsKey|token/);
  });
});

test('a reload on a deep page opens its sensible page, never a blank one', async () => {
  await withSignedInApp('web_reload', async (page) => {
    // This tab has had the splash: its reloads go straight to their page.
    await openEditProfile(page);
    await page.reload();
    // Waits for the dashboard to be visible, unlike reloadPastSplash: the edit page is not
    // reopened, so nothing should cover the dashboard. The address falls back from
    // /dashboard-page/edit-profile to /dashboard-page.
    await byTestId(page, 'dashboard.page').waitFor({ timeout: 30_000 });
    assert.equal(addressOf(page), '/dashboard-page');

    // The details' address is its public link: a reload shows the same property.
    const id = await openFirstNewCard(page);
    const name = await byTestId(page, 'property_details.name').textContent();
    await page.reload();
    await byTestId(page, 'property_details.name').filter({ hasText: name }).waitFor({ timeout: 20_000 });
    assert.equal(addressOf(page), `/property?propertyId=${id}&propertyType=1`);
  });
});

test("the shared link's web fallback address opens the property", async () => {
  await withSignedInApp('web_fallback', async (page) => {
    // An init script runs when a document is next loaded, before the page's own scripts. The
    // reload below is what puts it into effect.
    await page.addInitScript(() => {
      window.__shared = [];
      // Replaces the browser's share call with one that records its data. configurable lets the
      // property be defined again.
      Object.defineProperty(window.navigator, 'share', {
        configurable: true,
        // Being async, it returns a promise as the real share does; void drops the number that
        // push returns.
        value: async (data) => void window.__shared.push(data),
      });
    });
    await page.reload();
    const id = await openFirstNewCard(page);
    const name = await byTestId(page, 'property_details.name').textContent();
    await byTestId(page, 'property_details.share').click();
    // The app may call share some time after the click, so the recorded call is awaited before it
    // is read.
    await page.waitForFunction(() => window.__shared.length === 1);
    const [shared] = await page.evaluate(() => window.__shared);
    // Where a device without the app is sent: the web site, which serves this build.
    const fallback = new URL(new URL(shared.url).searchParams.get('afl'));

    // Keeps the path and query of the fallback address but opens them on the app under test, so
    // the public site is not contacted.
    await page.goto(`${appUrl}${fallback.pathname}${fallback.search}`);
    await byTestId(page, 'property_details.name').filter({ hasText: name }).waitFor({ timeout: 20_000 });
    assert.equal(addressOf(page), `/property?propertyId=${id}&propertyType=1`);
  });
});

test('Back after logout does not bring back the signed-in pages', async () => {
  await withSignedInApp('web_logout_back', async (page) => {
    await openEditProfile(page);
    await page.goBack();
    await byTestId(page, 'profile_page').waitFor();
    await byTestId(page, 'profile_page.logout').click();
    await byTestId(page, 'app_alert_dialog.yes').click();
    await byTestId(page, 'intro.page').waitFor();

    // Forward may have nowhere to go or may fail, and either is acceptable. The error is dropped
    // because the checks below decide the outcome.
    await page.goForward().catch(() => {});
    // Gives a page wrongly brought back time to appear. The counts below do not wait and would
    // otherwise pass too early.
    await settle(page);
    await byTestId(page, 'intro.page').waitFor();
    assert.equal(await byTestId(page, 'edit_profile').count(), 0);
    assert.equal(await byTestId(page, 'dashboard.page').count(), 0);
  });
});

test('a link that leaves the app opens in a new tab and the app stays where it was', async () => {
  await withSignedInApp('web_new_tab', async (page) => {
    // The route is set on the context and not on the page, so it covers the new tab from its first
    // request. The store is answered locally and the test needs no network for it.
    await page
      .context()
      .route(/play\.google\.com|apps\.apple\.com/, (route) => route.fulfill({ status: 200, body: 'store' }));
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await byTestId(page, 'profile_page.name').waitFor();
    // Listening starts before the click and is awaited after it; a tab that opened before the
    // listener was set would be missed.
    const opened = page.context().waitForEvent('page');
    await byTestId(page, 'profile_page.menu.rate').click();
    const tab = await opened;
    await tab.waitForLoadState();
    assert.match(tab.url(), /play\.google\.com/);
    // The app's own tab must still be on the profile, so the link did not replace it.
    assert.equal(addressOf(page), '/dashboard-page?tab=profile');
    await byTestId(page, 'profile_page.name').waitFor();
  });
});

test('a wide window draws the app in a centred phone-width column', async () => {
  await withSignedInApp('web_column', async (page) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const box = await byTestId(page, 'dashboard.page').boundingBox();
    assert.ok(box.width <= 480, `the column is ${box.width}px wide`);
    // The middle of a 1280-pixel window is 640. A column 480 wide would start at x 400, and 400 +
    // 240 = 640. One pixel of slack allows for rounding.
    assert.ok(Math.abs(box.x + box.width / 2 - 640) <= 1, 'the column is centred');
  });
});

test('every SVG id in the page is unique, with the profile tab kept under the edit page', async () => {
  await withSignedInApp('web_svg_ids', async (page) => {
    await openEditProfile(page);
    // Takes ids on elements inside an SVG. A reference such as url(#id) resolves within the whole
    // document, so two drawings sharing an id can end up using the same gradient, even one in a
    // hidden page.
    const ids = await page.evaluate(() => [...document.querySelectorAll('svg [id]')].map((e) => e.id));
    // Without this the test would pass on a page that has no ids at all.
    assert.ok(ids.length > 0, 'the headers draw gradients');
    // Keeps each id that already occurred earlier: in a, b, a the last has index 2 while indexOf
    // gives 0, so a is reported.
    const repeated = ids.filter((id, i) => ids.indexOf(id) !== i);
    assert.deepEqual(repeated, [], 'no id is drawn twice');
  });
});

test('a new session opens Home, not the tab the last one ended on', async () => {
  await withSignedInApp('web_tab_after_logout', async (page) => {
    // Leaves the profile tab as the last one used, the state that must not carry over into the
    // next session.
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await byTestId(page, 'profile_page.logout').click();
    await byTestId(page, 'app_alert_dialog.yes').click();
    await byTestId(page, 'intro.page').waitFor();

    // Moves the page's controlled clock on by 2000 ms, so timers due by then fire without a real
    // wait.
    await page.clock.fastForward(2000);
    await byTestId(page, 'intro.login').click();
    await byTestId(page, 'login_sheet.phone').click();
    await byTestId(page, 'phone_sheet.phone').fill('9876543210');
    await byTestId(page, 'phone_sheet.get_otp').click();
    // No button is pressed after this: entering the whole code must be enough to move on to the
    // city selection.
    await byTestId(page, 'otp_sheet.code').fill(OTP);
    await byTestId(page, 'onboard_city_selection.page').waitFor();
    await byTestId(page, 'city_list.item.Hyderabad').click();
    await byTestId(page, 'city_selection.next').click();
    await page.locator('[data-testid^="area_list.item."]').first().click();
    await byTestId(page, 'area_selection.next').click();

    await byTestId(page, 'dashboard.page').waitFor();
    await byTestId(page, 'home.page').waitFor();
    // Home being visible is not enough, as the old profile tab could still be in the DOM. It must
    // not have been built at all.
    assert.equal(await byTestId(page, 'profile_page').count(), 0);
  });
});

test('a city chosen without its areas changes nothing: the header and what a reload starts from agree', async () => {
  await withSignedInApp('web_city_without_areas', async (page) => {
    // Fixes the starting point, so finding Hyderabad again at the end means that nothing changed.
    await byTestId(page, 'profile_header.city').filter({ hasText: 'Hyderabad' }).waitFor();
    await byTestId(page, 'location_picker').click();
    await byTestId(page, 'area_selection.page').waitFor();
    await byTestId(page, 'area_selection.change_city').click();
    await byTestId(page, 'city_list.item.Pune').click();
    // Saving the city leads back to the area page for Pune. The test then leaves without choosing
    // an area, so the change is half made.
    await byTestId(page, 'city_selection.save').click();
    await byTestId(page, 'area_selection.city').filter({ hasText: 'Pune' }).waitFor();

    await byTestId(page, 'app_back_button').first().click();
    await byTestId(page, 'home.page').waitFor();
    await byTestId(page, 'profile_header.city').filter({ hasText: 'Hyderabad' }).waitFor();
    // What a reload starts from: the same city, with its areas.
    const stored = (key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k)), key);
    assert.equal((await stored('city')).name, 'Hyderabad');
    assert.ok((await stored('area')).length > 0, 'the areas are still stored');
  });
});

test("a toast shown over a sheet sits above the sheet's main button", async () => {
  await withSignedInApp('web_toast_over_sheet', async (page) => {
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await byTestId(page, 'profile_page.logout').click();
    await byTestId(page, 'app_alert_dialog.yes').click();
    await byTestId(page, 'intro.page').waitFor();
    await page.clock.fastForward(2000);
    await byTestId(page, 'intro.login').click();
    await byTestId(page, 'login_sheet.phone').click();
    await byTestId(page, 'phone_sheet.phone').fill('9876543210');
    await byTestId(page, 'phone_sheet.get_otp').click();
    // The filter picks out this message, so another toast on screen is not measured by mistake.
    const toast = byTestId(page, 'toast').filter({ hasText: 'OTP sent to 9876543210' });
    // The toast is awaited before anything is measured, since boundingBox would give null once it
    // had gone.
    await toast.waitFor();
    const button = await byTestId(page, 'otp_sheet.verify').boundingBox();
    const box = await toast.boundingBox();
    // y grows downwards: a toast at 640 and 48 high ends at 688, which clears a button whose top
    // is at 700.
    assert.ok(box.y + box.height <= button.y, 'the toast clears the button');
  });
});

test('a focused text field draws no browser focus box over its own controls', async () => {
  await withSignedInApp('web_focus_box', async (page) => {
    await openEditProfile(page);
    const field = byTestId(page, 'edit_profile.name');
    await field.focus();
    // The computed style is read while the field has focus, so rules that apply on focus are
    // included.
    const outline = await field.evaluate((el) => getComputedStyle(el).outlineStyle);
    assert.equal(outline, 'none');
  });
});

test('details: the enquiry bar is in the app green; the photo viewer hides the page behind it', async () => {
  await withSignedInApp('web_details_look', async (page) => {
    await openFirstNewCard(page);
    // Lists the element's own background first, then those of its descendants in document order.
    // The check on the viewer's backdrop relies on that order.
    const backgrounds = (id) =>
      byTestId(page, id).evaluate((el) =>
        [el, ...el.querySelectorAll('*')].map((e) => getComputedStyle(e).backgroundColor),
      );
    // The green may be painted on the bar or on something inside it, so any match will do.
    assert.ok((await backgrounds('property_details.enquiry')).includes('rgb(108, 171, 37)'));

    await page.locator('[data-testid^="property_slider.photo."]').first().click();
    const viewer = byTestId(page, 'property_details.photo_viewer');
    await viewer.waitFor();
    const [own] = await backgrounds('property_details.photo_viewer');
    // Takes the opacity from the last part of an rgba value: 'rgba(0, 0, 0, 0.95)' gives 0.95. An
    // 'rgb(0, 0, 0)' has no such part and counts as 1, fully opaque, while a transparent 'rgba(0,
    // 0, 0, 0)' gives 0 and fails.
    const alpha = Number(/rgba\(.*,\s*([\d.]+)\)/.exec(own)?.[1] ?? 1);
    assert.ok(alpha >= 0.9, `the backdrop is ${own}`);
  });
});

test('a reload of a page without arguments reopens it over the dashboard', async () => {
  await withSignedInApp('review_reload_plain_page', async (page) => {
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await byTestId(page, 'profile_page.menu.about').click();
    await page.getByText('About Quorvel').waitFor();
    assert.equal(addressOf(page), '/dashboard-page/about-us');

    await reloadPastSplash(page);
    // The text has to be drawn again after the reload, which shows that the page itself came back
    // and not just its address.
    await page.getByText('About Quorvel').waitFor({ timeout: 20_000 });
    assert.equal(addressOf(page), '/dashboard-page/about-us');

    // The dashboard lies under it: the browser's Back leads to the tab the page was opened from.
    await page.goBack();
    await byTestId(page, 'profile_page').first().waitFor();
    assert.equal(addressOf(page), '/dashboard-page?tab=profile');
  });
});

test("the browser's Back closes an open sheet and keeps the page under it", async () => {
  await withSignedInApp('review_back_sheet', async (page) => {
    // The address is kept so that it can be compared once the sheet has closed.
    const address = await openFirstFeatured(page);
    await byTestId(page, 'property_details.enquiry').click();
    await byTestId(page, 'enquiry_sheet.name').fill('Asha');

    await page.goBack();
    await byTestId(page, 'enquiry_sheet').waitFor({ state: 'detached' });
    // Lets a Back that goes one step too far show its effect before the page is checked.
    await settle(page);
    assert.ok(await byTestId(page, 'property_details.name').isVisible(), 'the details page stays');
    assert.equal(addressOf(page), address);

    // Only one step should be left between the details page and Home, so the sheet must not have
    // left an entry of its own.
    await page.goBack();
    await byTestId(page, 'home.page').waitFor();
  });
});

test('pull-to-refresh works with the mouse and with touch: home strips and a my-properties list', async () => {
  await withRealClockApp('reliability_pull_to_refresh', async (page) => {
    await byTestId(page, 'home.featured.list').waitFor({ timeout: 30_000 });
    await settle(page);
    // Counts just the GETs, so other methods on the same path do not disturb the numbers.
    const listingGets = async () => (await requests('/v1/property')).filter((r) => r.method === 'GET').length;

    for (const by of ['mouse', 'touch']) {
      // The record is emptied before each pull, so requests from the start of the app or from the
      // mouse pull are not counted for the next one.
      await clearRequests();
      await pull(page, byTestId(page, 'home.list'), by);
      // First waits for at least three requests, then settles and asks for exactly three. Asking
      // for three at once could miss a fourth request that came late, as from a pull that fired
      // twice.
      await until(async () => (await listingGets()) >= 3, { what: `the strips reloaded by a ${by} pull` });
      await settle(page);
      assert.equal(await listingGets(), 3, `a ${by} pull reloads the three strips`);
    }
    // A short drag is no pull, and it still lets a tap through.
    await clearRequests();
    const box = await byTestId(page, 'home.list').boundingBox();
    await page.mouse.move(box.x + 100, box.y + 40);
    await page.mouse.down();
    // Moves 20 pixels, from 40 to 60 below the top, against the 260 of a full pull.
    await page.mouse.move(box.x + 100, box.y + 60, { steps: 3 });
    await page.mouse.up();
    await settle(page);
    assert.equal(await listingGets(), 0, 'a short drag reloads nothing');

    // This click follows the short drag directly, so it also shows that the drag left nothing
    // behind that swallows the next tap.
    await byTestId(page, 'bottom_nav_bar.my_properties').click();
    await byTestId(page, 'my_properties.saved.list').waitFor({ timeout: 15_000 });
    // Opening the tab may load the list itself, so the record is emptied once the list is visible
    // and before the pull.
    await clearRequests();
    await pull(page, byTestId(page, 'my_properties.saved.list'), 'touch');
    const savedGets = async () => (await requests('/v1/saved-property')).filter((r) => r.method === 'GET');
    await until(async () => (await savedGets()).length > 0, { what: 'the saved list reloaded' });
    await settle(page);
    const reloaded = (await requests('/v1/saved-property')).filter((r) => r.method === 'GET');
    // Exactly one request means that the pull loaded a single page and did not fetch again the
    // further ones.
    assert.equal(reloaded.length, 1, 'a touch pull reloads the saved list from its first page');
    await byTestId(page, 'my_properties.saved.list').waitFor();
  });
});
