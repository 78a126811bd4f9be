// My Properties tab journeys: the saved list pages past its first ten records, and a listed
// property is deleted from the Listed tab.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { backendJson as json, backendUrl, byTestId, requests, until, withSignedInApp } from './support.mjs';

/** Saves residential listings for the user until at least `count` are saved. */
async function saveListings(session, count) {
  // The body is read here as the array of listings itself, with no "data" wrapper around it, so
  // its length can be checked and a slice taken directly.
  const listings = (await json('v1/property/?%24limit=-1')).body;
  assert.ok(listings.length >= count, `at least ${count} residential listings are seeded`);
  // Each pass saves a different listing, one after another, so `count` passes give `count` records
  // to page through. A refused save stops the loop at once, which keeps a setup failure from
  // looking like a paging failure later.
  for (const listing of listings.slice(0, count)) {
    const answer = await json('v1/saved-property/', {
      method: 'POST',
      headers: { Authorization: session.accessToken },
      body: JSON.stringify({ entityType: 'property', entityId: listing._id, queryType: 1 }),
    });
    assert.ok(answer.status < 300, `saving ${listing._id} is accepted`);
  }
}

/**
 * `prepare` is optional and goes straight to withSignedInApp. The body starts only once the tab is
 * on screen, so tests need no wait of their own for it.
 */
function onMyPropertiesTab(name, body, { prepare } = {}) {
  return withSignedInApp(
    `my_properties_${name}`,
    async (page, context) => {
      await byTestId(page, 'bottom_nav_bar.my_properties').click();
      await byTestId(page, 'my_properties').waitFor();
      await body(page, context);
    },
    { prepare },
  );
}

// Card roots only: "my_property_card.<id>", not their ".image", ".edit" or ".delete" parts.
const CARD_ROOT = '^my_property_card\\.[^.]+$';

/**
 * Gives whole test ids in page order, so a caller can append ".delete" to one. It reads the page
 * once without waiting; pair it with cardCountAtLeast where cards are still arriving.
 */
async function cardIds(page) {
  const ids = await page
    .locator('[data-testid^="my_property_card."]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  // The locator matches by prefix and so also finds the parts of a card. The pattern allows no
  // second dot: "my_property_card.42" stays, "my_property_card.42.edit" goes.
  return ids.filter((id) => new RegExp(CARD_ROOT).test(id));
}

/**
 * The check runs inside the browser, where this module's constants do not exist, so the pattern
 * travels as a string argument and is compiled there.
 */
function cardCountAtLeast(page, count) {
  return page.waitForFunction(
    ([pattern, n]) =>
      [...document.querySelectorAll('[data-testid^="my_property_card."]')].filter((node) =>
        new RegExp(pattern).test(node.getAttribute('data-testid')),
      ).length >= n,
    [CARD_ROOT, count],
  );
}

test('the saved list pages past ten records as it is scrolled to its end', async () => {
  await onMyPropertiesTab(
    'saved_paging',
    async (page) => {
      await byTestId(page, 'my_properties.saved.list').waitFor();
      await cardCountAtLeast(page, 10);
      // Setup saves 13 records, so a first page of exactly ten leaves more for the scroll to
      // fetch.
      assert.equal((await cardIds(page)).length, 10, 'a first page of ten');

      const list = byTestId(page, 'my_properties.saved.list');
      // Scrolled to the end (again while the list grows) until the next page shows.
      await until(
        async () => {
          if ((await cardIds(page)).length > 10) return true;
          await list.evaluate((node) => {
            // The element with the test id may only wrap the one that scrolls: if its content is
            // no taller than itself, its first child is scrolled instead.
            const scroller = node.scrollHeight > node.clientHeight ? node : (node.firstElementChild ?? node);
            scroller.scrollTop = scroller.scrollHeight;
            // Setting scrollTop raises no event when the position is already at the end, so one is
            // sent by hand on every pass.
            scroller.dispatchEvent(new Event('scroll'));
          });
          return false;
        },
        { what: 'the next page after scrolling to the end', every: 400 },
      );
      await cardCountAtLeast(page, 11);
      const gets = (await requests('/v1/saved-property')).filter((r) => r.method === 'GET');
      // The recorded query is still percent-encoded. The anchors on both sides keep a value such
      // as 100 from passing as 10.
      assert.ok(
        gets.some((r) => /(^|&)%24skip=10(&|$)/.test(r.query)),
        'the next page asks from the tenth record',
      );
      const ids = await cardIds(page);
      assert.equal(new Set(ids).size, ids.length, 'no record is shown twice');
    },
    { prepare: (session) => saveListings(session, 13) },
  );
});

test('a listed property is deleted through the dialog', async () => {
  await onMyPropertiesTab('listed_delete', async (page) => {
    await byTestId(page, 'my_properties.tab.listed').click();
    await byTestId(page, 'my_properties.listed.list').waitFor();
    const before = await cardIds(page);
    assert.ok(before.length > 0, 'the seeded user has listings');
    const target = before[0];

    await byTestId(page, `${target}.delete`).click();
    await byTestId(page, 'quorvel_dialog.no').click();
    // The comparison covers order as well as content, so "No" may not reshuffle the cards either.
    assert.deepEqual(await cardIds(page), before, '"No" leaves the list');

    await byTestId(page, `${target}.delete`).click();
    await byTestId(page, 'quorvel_dialog.yes').click();
    await byTestId(page, 'toast.text').filter({ hasText: 'Property deleted successfully' }).first().waitFor();
    assert.ok(!(await cardIds(page)).includes(target), 'the card is gone');
    // The rest of the test id after the prefix is the listing's own id, which the backend is then
    // asked for directly.
    const id = target.slice('my_property_card.'.length);
    const gone = await fetch(`${backendUrl}/v1/property/${id}`);
    assert.equal(gone.status, 404, 'the backend no longer has the listing');
  });
});
