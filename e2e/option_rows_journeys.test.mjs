// Option rows wider than the phone: an edge with more to see fades over the chip it cuts, and the
// advanced page's "Searching properties in" label scrolls away with its chips.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { byTestId, until, withSignedInApp } from './support.mjs';

const fadeIn = (page, row, side) =>
  byTestId(page, `fading_row.${row}`).locator(`[data-testid="fade.${side}"]`);

test('the land ownership row fades at the edge that hides options, and the area label scrolls away', async () => {
  await withSignedInApp('option_rows_land', async (page) => {
    await byTestId(page, 'property_type_box.3').click();
    await byTestId(page, 'bottom_nav_bar.search').click();
    await byTestId(page, 'locality_search.proceed').click();
    await byTestId(page, 'advanced_filter.page').waitFor();

    const row = 'advanced_filter.ownership';
    await byTestId(page, row).scrollIntoViewIfNeeded();
    await fadeIn(page, row, 'right').waitFor();
    assert.equal(await fadeIn(page, row, 'left').count(), 0, 'nothing is hidden at the start');
    // The fade covers the cut chip from its start: what shows in the clear is whole chips.
    const fade = await fadeIn(page, row, 'right').boundingBox();
    const cut = page.getByText('Power of Attorney', { exact: true });
    const text = await cut.boundingBox();
    assert.ok(text.x >= fade.x - 40, 'the cut chip lies under the fade');

    await byTestId(page, row).evaluate((node) => node.scrollBy({ left: 1000 }));
    await fadeIn(page, row, 'left').waitFor();
    await until(async () => (await fadeIn(page, row, 'right').count()) === 0, { what: 'no fade at the end' });

    const label = page.getByText('Searching properties in', { exact: true });
    const before = await label.boundingBox();
    await byTestId(page, 'advanced_filter.scroll').evaluate((node) => node.scrollBy({ top: 300 }));
    await until(async () => ((await label.boundingBox())?.y ?? -1e9) < before.y - 200, {
      what: 'the label to scroll with its chips',
    });
  });
});

test('the management form BHK row fades over the chip it cuts', async () => {
  await withSignedInApp(
    'option_rows_bhk',
    async (page) => {
      await byTestId(page, 'management.page').waitFor();
      await byTestId(page, 'management.request').click();
      const row = page
        .locator('[data-testid^="fading_row."]')
        .filter({ has: page.getByText('1 RK', { exact: true }) });
      await row.locator('[data-testid="fade.right"]').waitFor();
    },
    { path: '/property-management', untilDashboard: false },
  );
});
