// A wide browser window with a mouse: the app is laid out from its centred column, not from the
// window, and what moves sideways under a finger also moves under a pointer.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  appUrl,
  byTestId,
  launch,
  resetBackend,
  screenshot,
  SPLASH_WAIT_MS,
  withSignedInApp,
} from './support.mjs';

const box = (page, id) => byTestId(page, id).first().boundingBox();

async function column(page) {
  const shell = await box(page, 'app.column');
  assert.ok(shell.width <= 480, `the column is ${shell.width}px wide`);
  return { left: shell.x, right: shell.x + shell.width };
}

test('the intro title fits the column and the skyline stays below it', async () => {
  await resetBackend();
  const { browser, page } = await launch({ clock: true, desktop: true });
  try {
    await page.goto(appUrl);
    await byTestId(page, 'splash.page').waitFor({ timeout: 30_000 });
    await page.clock.fastForward(SPLASH_WAIT_MS + 100);
    await byTestId(page, 'intro.page').waitFor();
    await page.clock.runFor(2500);
    const { left, right } = await column(page);
    const title = await page.getByText('Quorvel', { exact: true }).boundingBox();
    assert.ok(
      title.x >= left && title.x + title.width <= right,
      `the title spans ${title.x}-${title.x + title.width}`,
    );
    const skyline = await box(page, 'intro.skyline');
    assert.ok(skyline.y >= title.y + title.height, 'the skyline starts below the title');
  } catch (error) {
    await screenshot(page, 'desktop_intro_failure').catch(() => {});
    throw error;
  } finally {
    await browser.close();
  }
});

test('the property management service cards fit the column two to a row', async () => {
  await withSignedInApp(
    'desktop_management',
    async (page) => {
      await byTestId(page, 'management.page').waitFor();
      const { left, right } = await column(page);
      const cards = [];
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
