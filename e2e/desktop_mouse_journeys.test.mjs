// A wide browser window with a mouse: the app is laid out from its centred column, not from the
// window, and what moves sideways under a finger also moves under a pointer.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { byTestId, SPLASH_WAIT_MS, until, withFreshApp, withSignedInApp } from './support.mjs';

/**
 * Boxes are in viewport pixels, so two of them compare only while nothing scrolls between the
 * readings. `first()` keeps an id that occurs more than once from failing the lookup. Playwright
 * gives null for a view that is not visible, so the tests wait for the page before they measure
 * it.
 */
const box = (page, id) => byTestId(page, id).first().boundingBox();

/**
 * The width limit is checked on each call, before the edges are handed out. A 480px column that
 * starts at x = 400 gives left 400 and right 880.
 */
async function column(page) {
  const shell = await box(page, 'app.column');
  assert.ok(shell.width <= 480, `the column is ${shell.width}px wide`);
  return { left: shell.x, right: shell.x + shell.width };
}

test('the intro title fits the column and the skyline stays below it', async () => {
  await withFreshApp(
    'desktop_intro',
    async (page) => {
      await byTestId(page, 'splash.page').waitFor({ timeout: 30_000 });
      // The jump comes after the splash is seen, so that the timer it has to pass is already set.
      await page.clock.fastForward(SPLASH_WAIT_MS + 100);
      await byTestId(page, 'intro.page').waitFor();
      // `runFor` fires each timer that falls due within the 2500 ms, where `fastForward` fires a
      // due timer at most once. What the intro moves step by step has thus run before anything is
      // measured.
      await page.clock.runFor(2500);
      const { left, right } = await column(page);
      const title = await page.getByText('Quorvel', { exact: true }).boundingBox();
      assert.ok(
        title.x >= left && title.x + title.width <= right,
        `the title spans ${title.x}-${title.x + title.width}`,
      );
      // y grows downwards: a title at y 100 with height 40 needs a skyline at 140 or more, and
      // touching is allowed.
      const skyline = await box(page, 'intro.skyline');
      assert.ok(skyline.y >= title.y + title.height, 'the skyline starts below the title');
    },
    { desktop: true },
  );
});

test('the property management service cards fit the column two to a row', async () => {
  await withSignedInApp(
    'desktop_management',
    async (page) => {
      await byTestId(page, 'management.page').waitFor();
      const { left, right } = await column(page);
      const cards = [];
      // Test ids count from 1 and the array from 0, so `cards[0]` is service 1.
      for (let n = 1; n <= 5; n += 1) cards.push(await box(page, `management.service.${n}`));
      for (const card of cards) {
        assert.ok(
          card.x >= left && card.x + card.width <= right,
          `a card spans ${card.x}-${card.x + card.width}`,
        );
      }
      assert.equal(cards[0].y, cards[1].y, 'the first two cards share a row');
    },
    { desktop: true, path: '/property-management', untilDashboard: false },
  );
});

/** Drags with the mouse from the middle of a view by `dx`, in small steps like a hand. */
async function drag(page, id, dx) {
  const area = await box(page, id);
  const x = area.x + area.width / 2;
  const y = area.y + area.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The last step lands on the full distance: with `dx` -120 each step is 12px and the tenth ends
  // at x - 120, where the button is released.
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

const scrollLeft = (page, id) => byTestId(page, id).evaluate((node) => node.scrollLeft);

test('a home strip moves under a mouse drag and by its arrows, and the drag opens no card', async () => {
  await withSignedInApp(
    'desktop_home_strip',
    async (page) => {
      const strip = 'home.featured.list';
      await byTestId(page, strip).waitFor({ timeout: 15_000 });
      const area = await box(page, strip);
      // The first move brings the pointer over the strip and the second moves it within the strip,
      // as a hover would, before the arrows are looked for.
      await page.mouse.move(area.x + 40, area.y + 40);
      await page.mouse.move(area.x + 60, area.y + 60);
      assert.equal(await byTestId(page, `${strip}.arrows.previous`).count(), 0, 'no way back at the start');
      await byTestId(page, `${strip}.arrows.next`).waitFor();

      await drag(page, strip, -120);
      // The hand travels 120px and 100 is enough, which leaves 20px for movement spent before the
      // strip follows. The position is polled because scrolling can lag behind the release.
      await until(async () => (await scrollLeft(page, strip)) >= 100, {
        what: 'the strip to follow the drag',
      });
      assert.equal(await byTestId(page, 'property_details.page').count(), 0, 'the drag opened no card');

      await byTestId(page, `${strip}.arrows.previous`).click();
      await until(async () => (await scrollLeft(page, strip)) === 0, { what: 'the strip back at its start' });
    },
    { desktop: true },
  );
});

test('the photo slider turns a page under a mouse drag and by its arrows, with a counter', async () => {
  await withSignedInApp(
    'desktop_slider',
    async (page) => {
      await byTestId(page, 'home.featured.list').waitFor({ timeout: 15_000 });
      await page.locator('[data-testid^="property_vertical_card."]').first().click();
      const pages = 'property_slider.pages';
      await byTestId(page, pages).waitFor({ timeout: 15_000 });
      const area = await box(page, pages);
      await page.mouse.move(area.x + 40, area.y + 40);
      await page.mouse.move(area.x + 60, area.y + 60);
      const counter = byTestId(page, 'property_slider.arrows.counter');
      await counter.waitFor();
      // A counter of "1 / 6" splits into "1" and "6". The total stays a string and is put back
      // into the expected texts below.
      const total = (await counter.innerText()).split(' / ')[1];
      assert.ok(Number(total) >= 2, `the listing has ${total} slides`);
      assert.equal(await counter.innerText(), `1 / ${total}`);

      // A fifth of the slide is enough to turn it; the release is no tap on the photo.
      await drag(page, pages, -area.width / 5);
      await until(async () => (await counter.innerText()) === `2 / ${total}`, { what: 'the second slide' });
      assert.equal(await byTestId(page, 'property_details.photo_viewer').count(), 0);
      // A settled slide rests on a whole multiple of the width: at 480px wide, 480 leaves 0, while
      // a slide stopped at 470 would leave 470.
      assert.equal((await scrollLeft(page, pages)) % area.width, 0, 'the slide settles in place');

      await byTestId(page, 'property_slider.arrows.previous').click();
      await until(async () => (await counter.innerText()) === `1 / ${total}`, {
        what: 'the first slide again',
      });
      // The counter has been seen back at 1 before this second press, so the press starts from the
      // first slide and has to wrap: with six slides it shows "6 / 6".
      await byTestId(page, 'property_slider.arrows.previous').click();
      await until(async () => (await counter.innerText()) === `${total} / ${total}`, {
        what: 'the last slide, wrapping around',
      });
    },
    { desktop: true },
  );
});
