// Start-up, sign-in and onboarding journeys: splash, intro, phone sign-up with the one-time
// password, personal details, avatar, city and areas, session renewal, expiry and logout.
import { Buffer } from 'node:buffer';
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  byTestId,
  cityAndFirstArea,
  OTP,
  requests,
  resetBackend,
  signedInSession,
  signedInStorage,
  SPLASH_WAIT_MS,
  withFreshApp,
} from './support.mjs';

// An 8 × 8 green PNG: square, so the web picker's file goes to the upload without cropping.
const AVATAR_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPIWa2KFTEMLQkA8EpPAWy6bFwAAAAASUVORK5CYII=',
  'base64',
);

/** Where the app is: the route the level check chose (placeholder pages name their route). */
function dashboard(page) {
  // Either a placeholder naming the route or a real dashboard element counts as arrival. Several
  // elements can match the combined locator, and waitFor rejects more than one match, hence
  // first().
  return byTestId(page, 'placeholder.route')
    .filter({ hasText: '/dashboard-page' })
    .or(page.locator('[data-testid^="dashboard"]'))
    .first();
}

/**
 * The splash must be on screen before the clock is moved, since its wait runs from its first
 * frame; time skipped earlier would not count towards it. The extra 100 ms carries the clock past
 * the deadline, to 7100 ms.
 */
async function passSplash(page) {
  await byTestId(page, 'splash.page').waitFor({ timeout: 30_000 });
  await page.clock.fastForward(SPLASH_WAIT_MS + 100);
}

/**
 * Gives the raw stored text, or null when the key is absent; callers parse the JSON themselves.
 */
async function stored(page, key) {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

/**
 * The prefix keeps this file's failure screenshots apart: "logout" is saved as
 * session_logout_failure.png.
 */
const withApp = (name, body, options) => withFreshApp(`session_${name}`, body, options);

// One long chain in which each step needs the one before it. After each step the next page is
// awaited before web storage is read, so a value has to be stored by the time the app moves on.
test('a first start registers by phone and onboards to the dashboard', async () => {
  await withApp('first_start', async (page) => {
    await passSplash(page);
    await byTestId(page, 'intro.page').waitFor();
    await page.clock.fastForward(2000);

    await byTestId(page, 'intro.register').click();
    await byTestId(page, 'login_sheet.sign_up').waitFor();
    await byTestId(page, 'login_sheet.phone').click();
    await byTestId(page, 'phone_sheet.phone').fill('9000012345');
    await byTestId(page, 'phone_sheet.get_otp').click();

    await byTestId(page, 'otp_sheet').waitFor();
    assert.equal(await byTestId(page, 'phone_sheet').count(), 0, 'only the code sheet is open');
    assert.equal(await byTestId(page, 'otp_sheet.phone').textContent(), '9000012345');
    await byTestId(page, 'otp_sheet.code').fill(OTP);

    await byTestId(page, 'personal_details.page').waitFor();
    assert.equal(await byTestId(page, 'onboarding.logout').count(), 0, 'sign-up has a route below it');
    // The accepted code alone must not store a session; the user entry is expected only after the
    // personal details are sent.
    assert.equal(await stored(page, 'user'), null, 'nothing is stored before sign-up');
    // The stray spaces are deliberate: the stored name and email are compared below without them,
    // so the form has to trim both.
    await byTestId(page, 'personal_details.name').fill('  Test Person ');
    await byTestId(page, 'personal_details.gender.2').click();
    await byTestId(page, 'personal_details.email').fill(' test.person@example.com ');
    await byTestId(page, 'personal_details.next').click();

    await byTestId(page, 'avatar_selection.page').waitFor();
    const session = JSON.parse(await stored(page, 'user'));
    assert.equal(session.user.name, 'Test Person');
    assert.equal(session.user.email, 'test.person@example.com');
    assert.equal(session.user.gender, 2);

    // The hint under the circle opens the same chooser.
    await byTestId(page, 'avatar_selection.hint').click();
    await byTestId(page, 'photo_chooser.cancel').click();
    // The same chooser is opened again next, so the cancelled one has to be gone first; otherwise
    // the next steps could find its buttons instead.
    await byTestId(page, 'photo_chooser.cancel').waitFor({ state: 'detached' });
    // The wait starts before the clicks and is awaited after them, because the event fires during
    // the gallery click and a listener added later would miss it.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'avatar_selection.circle').click();
    await byTestId(page, 'photo_chooser.gallery').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: AVATAR_PNG });
    await byTestId(page, 'avatar_selection.image').waitFor();
    await byTestId(page, 'avatar_selection.next').click();

    await byTestId(page, 'onboard_city_selection.page').waitFor();
    const avatar = JSON.parse(await stored(page, 'user')).user.avatar;
    assert.match(avatar, /^https?:\/\//, 'the uploaded picture is the avatar');
    await byTestId(page, 'city_list.item.Pune').click();
    await byTestId(page, 'city_selection.next').click();

    await byTestId(page, 'onboard_area_selection.page').waitFor();
    const items = page.locator('[data-testid^="area_list.item."]');
    await items.first().waitFor();
    // The labels are read before the taps, in list order, and compared with the stored areas at
    // the end, so the order counts as well. allTextContents does not wait, hence the wait for the
    // first item above. The city needs at least two areas, or the second tap times out.
    const names = (await items.allTextContents()).slice(0, 2);
    await items.nth(0).click();
    await items.nth(1).click();
    await byTestId(page, 'area_selection.next').click();

    await dashboard(page).waitFor();
    assert.equal(JSON.parse(await stored(page, 'city')).name, 'Pune');
    assert.deepEqual(
      JSON.parse(await stored(page, 'area')).map((a) => a.name),
      names,
    );
  });
});

// The session is fetched before the app starts because it goes into the seeded storage. The splash
// is not skipped until the token has changed, so the renewal is seen on its own before routing.
test('a returning user is renewed and reaches the dashboard', async () => {
  await resetBackend();
  const session = await signedInSession('9876543210');
  const { city, areas } = await cityAndFirstArea('Hyderabad');
  await withApp(
    'returning',
    async (page) => {
      await byTestId(page, 'splash.page').waitFor({ timeout: 30_000 });
      // The 'null' fallback keeps JSON.parse working when the entry is missing. A missing entry
      // also ends this wait, so it is the request log and the dashboard below that show a renewal
      // rather than a cleared session.
      await page.waitForFunction(
        (old) => JSON.parse(window.localStorage.getItem('user') ?? 'null')?.accessToken !== old,
        session.accessToken,
      );
      const renewals = await requests('/v1/authenticate-jwt');
      assert.ok(renewals.length >= 1, 'the stored token was renewed');
      await page.clock.fastForward(SPLASH_WAIT_MS + 100);
      await dashboard(page).waitFor();
    },
    {
      seed: signedInStorage({ session, city, areas }),
    },
  );
});

test('an expired session answered with 401 lands on the intro', async () => {
  await withApp(
    'expired',
    async (page) => {
      // The page clock is not moved on here: the intro has to appear by itself within 30 seconds.
      await byTestId(page, 'intro.page').waitFor({ timeout: 30_000 });
      assert.equal(await stored(page, 'user'), null, 'the session is cleared');
    },
    {
      seed: {
        user: JSON.stringify({
          accessToken: 'expired-token',
          user: { _id: 'user-ravi', name: 'Ravi Kumar', avatar: 'x' },
        }),
      },
    },
  );
});

// The seed holds a session and the avatar-skip flag but no city, which is what makes the app start
// at the city step.
test('logout from the city step lands on the intro with no session', async () => {
  await resetBackend();
  const session = await signedInSession('9876543210');
  await withApp(
    'logout',
    async (page) => {
      await passSplash(page);
      await byTestId(page, 'onboard_city_selection.page').waitFor();
      await byTestId(page, 'onboarding.logout').click();
      await byTestId(page, 'quorvel_dialog.yes').click();
      await byTestId(page, 'intro.page').waitFor();
      assert.equal(await stored(page, 'user'), null);
      // The city page must be out of the DOM, not merely covered by the intro.
      assert.equal(await byTestId(page, 'onboard_city_selection.page').count(), 0);
    },
    { seed: { user: JSON.stringify(session), 'avatar-skip': 'true' } },
  );
});

// The intro's login button opens the sheet in its sign-in form, whereas the register button in the
// first journey opens it with sign-up. The counts at the end do not wait, so the loader has to be
// gone by the time the toast is seen.
test('in the browser, social sign-in explains itself and keeps the login sheet', async () => {
  await withApp('social_web', async (page) => {
    await passSplash(page);
    await byTestId(page, 'intro.page').waitFor();
    await page.clock.fastForward(2000);
    await byTestId(page, 'intro.login').click();
    await byTestId(page, 'login_sheet.google').click();
    await byTestId(page, 'toast.text')
      .filter({ hasText: 'Google sign-in is not available in the browser' })
      .waitFor();
    assert.equal(await byTestId(page, 'login_sheet.sign_in').count(), 1, 'the sheet stays open');
    assert.equal(await byTestId(page, 'overlay.loader').count(), 0, 'the loader is gone');
    assert.equal(await byTestId(page, 'login_sheet.apple').count(), 0, 'Apple is offered on iOS only');
  });
});
