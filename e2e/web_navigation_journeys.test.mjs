// Navigation and start in the browser: each dashboard tab is an address and a history entry; a
// tab that has had the splash goes straight to its page on a reload or an opened link, keeping
// the kind and deal; the older "/property/<id>" link form opens its property.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  addressOf,
  appUrl,
  byTestId,
  cityAndFirstArea,
  clearRequests,
  launch,
  requests,
  resetBackend,
  seedStorage,
  signedInSession,
  signedInStorage,
  SPLASH_WAIT_MS,
  until,
  withSignedInApp,
} from './support.mjs';

const tabShown = {
  home: 'home.page',
  search: 'dashboard.tab.search',
  profile: 'profile_page',
};

async function onTab(page, tab) {
  await byTestId(page, tabShown[tab]).waitFor();
  for (const [other, id] of Object.entries(tabShown)) {
    if (other !== tab) assert.equal(await byTestId(page, id).count(), 0, `${other} is not shown`);
  }
}

// Records whether the splash page (the route, not the drawing the page shows while the app
// arrives) is ever shown in this document.
async function watchSplash(page) {
  await page.addInitScript(() => {
    window.__splashSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash.page"]')) window.__splashSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}
const splashSeen = (page) => page.evaluate(() => window.__splashSeen);

test('Back and Forward move across the dashboard tabs, each at its own address', async () => {
  await withSignedInApp('web_tab_history', async (page) => {
    await onTab(page, 'home');
    await byTestId(page, 'bottom_nav_bar.search').click();
    await onTab(page, 'search');
    assert.equal(addressOf(page), '/dashboard-page?tab=search');
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await onTab(page, 'profile');
    assert.equal(addressOf(page), '/dashboard-page?tab=profile');

    await page.goBack();
    await onTab(page, 'search');
    assert.equal(addressOf(page), '/dashboard-page?tab=search');
    await page.goBack();
    await onTab(page, 'home');
    assert.equal(addressOf(page), '/dashboard-page');

    await page.goForward();
    await onTab(page, 'search');
    assert.equal(addressOf(page), '/dashboard-page?tab=search');
    assert.equal(await byTestId(page, 'splash.page').count(), 0, 'Forward does not restart the app');

    // A details page above a tab: Back closes it, the next Back steps to the tab before.
    await byTestId(page, 'bottom_nav_bar.home').click();
    await onTab(page, 'home');
    const card = page.locator('[data-testid^="new_property_card."]').first();
    await card.click();
    await byTestId(page, 'property_details.page').waitFor();
    await page.goBack();
    await onTab(page, 'home');
    await page.goBack();
    await onTab(page, 'search');
  });
});

test("the browser's Back on a tab closes an open dialog first and keeps the tab", async () => {
  await withSignedInApp('web_tab_dialog_back', async (page) => {
    await byTestId(page, 'bottom_nav_bar.search').click();
    await onTab(page, 'search');
    await byTestId(page, 'bottom_nav_bar.profile').click();
    await onTab(page, 'profile');
    await byTestId(page, 'profile_page.logout').click();
    const dialog = byTestId(page, 'app_alert_dialog.yes');
    await dialog.waitFor();

    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await onTab(page, 'profile');
    await until(() => addressOf(page) === '/dashboard-page?tab=profile', {
      what: 'the address of the tab shown',
    });
    // The next Back steps to the tab before, as usual.
    await page.goBack();
    await onTab(page, 'search');
  });
});

test('a reload in a tab that has had the splash opens its page at once, with the kind and deal kept', async () => {
  await withSignedInApp('web_reload_resume', async (page) => {
    // Commercial, to rent.
    await byTestId(page, 'property_type_box.2').click();
    await byTestId(page, 'sell_type_drop_down').click();
    await byTestId(page, 'sell_type_drop_down.item.2').click();
    await byTestId(page, 'bottom_nav_bar.search').click();
    await onTab(page, 'search');

    await watchSplash(page);
    await page.reload();
    await onTab(page, 'search');
    assert.equal(addressOf(page), '/dashboard-page?tab=search');
    assert.equal(await splashSeen(page), false, 'the reload does not show the splash again');

    await byTestId(page, 'bottom_nav_bar.home').click();
    await onTab(page, 'home');
    await clearRequests();
    await page.reload();
    await onTab(page, 'home');
    assert.match(await byTestId(page, 'sell_type_drop_down').innerText(), /Rent/);
    await page.locator('[data-testid^="new_property_card."]').first().waitFor();
    const strips = await requests('/v1/commercial');
    assert.ok(
      strips.length > 0 && strips.every((r) => new URLSearchParams(r.query).get('sellType') === '2'),
      'the strips ask for commercial listings to rent',
    );

    // A property page reloads to that property; an opened link in the tab too.
    const card = page.locator('[data-testid^="new_property_card."]').first();
    await card.click();
    const name = await byTestId(page, 'property_details.name').textContent();
    const address = addressOf(page);
    assert.match(address, /^\/property\?propertyId=.+&propertyType=2$/);
    await page.reload();
    await byTestId(page, 'property_details.name').filter({ hasText: name }).waitFor();
    assert.equal(addressOf(page), address);
    assert.equal(await splashSeen(page), false);
    await page.goto(`${appUrl}/property?propertyId=res-002&propertyType=1`);
    await byTestId(page, 'property_details.name').waitFor();
    assert.equal(addressOf(page), '/property?propertyId=res-002&propertyType=1');
    // Back from the details reaches the dashboard under it, not a blank page.
    await byTestId(page, 'app_back_button').first().click();
    await onTab(page, 'home');
  });
});

test("on a tab's first visit the splash plays its full wait while the home strips load behind it", async () => {
  await resetBackend();
  const session = await signedInSession('9876543210');
  const { city, areas } = await cityAndFirstArea('Hyderabad');
  const { browser, page } = await launch({ clock: true });
  try {
    await page.clock.pauseAt(Date.now() + 1000);
    await seedStorage(page, signedInStorage({ session, city, areas }));
    await clearRequests();
    await page.goto(appUrl);
    await byTestId(page, 'splash.page').waitFor({ timeout: 30_000 });
    // The clock stands still at the splash's first frames: the strips are asked for before it hands over.
    const asked = async () => (await requests('/v1/property')).filter((r) => r.method === 'GET').length;
    await page.clock.runFor(100);
    await until(async () => (await asked()) === 3, { what: 'the three strips asked for during the splash' });
    await page.clock.runFor(SPLASH_WAIT_MS - 1000);
    assert.equal(await byTestId(page, 'dashboard.page').count(), 0, 'the splash still plays');
    await page.clock.runFor(1200);
    await onTab(page, 'home');
    await page.locator('[data-testid^="new_property_card."]').first().waitFor();
    assert.equal(await asked(), 3, 'the dashboard takes the loads the splash started');
  } finally {
    await browser.close();
  }
});

test('the older "/property/<id>" link opens its property, whatever its kind; an unknown one says so', async () => {
  await withSignedInApp(
    'web_legacy_link',
    async (page) => {
      await byTestId(page, 'property_details.name').waitFor({ timeout: 20_000 });
      assert.equal(addressOf(page), '/property?propertyId=plot-003&propertyType=4');

      await page.goto(`${appUrl}/property/no-such-listing`);
      await byTestId(page, 'toast.text')
        .filter({ hasText: 'This property is no longer available' })
        .waitFor();
      await onTab(page, 'home');
      await page.goto(`${appUrl}/property/${encodeURIComponent('a/b')}`);
      await onTab(page, 'home');
      assert.equal(await byTestId(page, 'property_details.page').count(), 0);
    },
    // The link opens the property over the dashboard, which is then hidden: wait for the property.
    { path: '/property/plot-003', untilDashboard: false },
  );
});
