// Posting journeys found by using the form as an owner would: a failed option list that says so
// and is asked again, the map's position asked for on leaving its step, the map's typed position
// at a phone's width, and the browser's Back while the listing is being sent.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { byTestId, failNext, requests, tapSheetTile, withSignedInApp } from './support.mjs';

/**
 * Builds a lazy locator: nothing is looked up until a caller waits on it. A string hasText matches
 * any part of the text and ignores case, so a fragment of a message is enough.
 */
const toast = (page, text) => byTestId(page, 'toast.text').filter({ hasText: text });

/**
 * The menu's and items' test ids derive from the dropdown's own: 'specifications.ownership' with 0
 * waits for 'specifications.ownership.menu', then clicks 'specifications.ownership.item.0'.
 */
async function choose(page, id, text) {
  await byTestId(page, id).click();
  const menu = byTestId(page, `${id}.menu`);
  await menu.waitFor();
  // The type is tested rather than the truth of the value, so index 0 still picks by position.
  if (typeof text === 'number') await byTestId(page, `${id}.item.${text}`).click();
  else await menu.getByText(text, { exact: true }).first().click();
  // The menu must be gone before returning, or the caller's next click could meet it while it
  // closes.
  await menu.waitFor({ state: 'detached' });
}

/** "Next" / "Finish", then the step's 300 ms slide (the journeys hold the page clock). */
async function next(page) {
  // The held clock stops the slide from ending by itself; 400 ms covers its 300 ms with 100 to
  // spare.
  await byTestId(page, 'add_property.next').click();
  await page.clock.runFor(400);
}

async function openForm(page, kind, deal) {
  await byTestId(page, 'post_property_button').click();
  await tapSheetTile(page, 'property_posted_by.owner');
  await tapSheetTile(page, `property_addition_type.${kind}`);
  await tapSheetTile(page, `property_sell_type.${deal}`);
  await byTestId(page, 'add_property').waitFor();
}

/**
 * Picking the city is what requests the locality list, so the order of state, city and locality
 * must stay.
 */
async function fillPlace(page, title) {
  await byTestId(page, 'basic_details.title').fill(title);
  await choose(page, 'basic_details.state', 'Telangana');
  await choose(page, 'basic_details.city', 'Hyderabad');
  await choose(page, 'basic_details.locality', 'Gachibowli');
  await byTestId(page, 'basic_details.address').fill('Survey 41, Outer Ring Road');
  // "Next" refuses to leave the basic step without a map position, so a journey that goes on needs
  // both numbers and the apply tap.
  await byTestId(page, 'map_view.latitude').fill('17.4401');
  await byTestId(page, 'map_view.longitude').fill('78.3489');
  await byTestId(page, 'map_view.apply').click();
}

test('basic step at phone size: a failed property-type list is asked again; the map\'s "Set" is on screen', async () => {
  await withSignedInApp('posting_review_option_retry', async (page) => {
    await byTestId(page, 'post_property_button').click();
    await tapSheetTile(page, 'property_posted_by.owner');
    await tapSheetTile(page, 'property_addition_type.commercial');
    // The form loads the commercial property types (type code 9) twice as it opens; both fail,
    // whatever order the other option lists go out in.
    await failNext({ path: '/v1/filter', method: 'GET', status: 500, times: 2, query: 'type=9' });
    // This tap opens the form and so sends the list requests; the failures have to be armed before
    // it.
    await tapSheetTile(page, 'property_sell_type.rent');
    await byTestId(page, 'add_property').waitFor();
    await page.clock.runFor(1000);
    // The failed list says so, with a labelled "Retry", instead of a grey "Select" like a loading one.
    await byTestId(page, 'basic_details.property_type.error.message')
      .filter({ hasText: 'Injected failure' })
      .waitFor();
    const retry = byTestId(page, 'basic_details.property_type.retry');
    assert.equal((await retry.innerText()).trim(), 'Retry');
    // The opening loads have used up both armed failures, so this request gets the real list.
    await retry.click();
    await choose(page, 'basic_details.property_type', 'Co-Working Space');
    // The right edge is x plus width: x 300 and width 60 end at 360, which fits a viewport of 375.
    // For a button that is not visible boundingBox gives null, and the next line throws.
    const set = await byTestId(page, 'map_view.apply').boundingBox();
    assert.ok(set.x + set.width <= page.viewportSize().width, `"Set" ends at ${set.x + set.width}`);
    await fillPlace(page, 'Desk space');
    // The price is kept out of fillPlace because the land form asks for it on the specifications
    // step.
    await byTestId(page, 'basic_details.price').fill('25000');
    await next(page);
    await byTestId(page, 'add_property.step_title').filter({ hasText: 'Specifications' }).waitFor();
  });
});

test('a failed locality list says why and is asked again; "Next" without a map position stays on the step', async () => {
  await withSignedInApp('posting_review_locality_and_position', async (page) => {
    await openForm(page, 'plot', 'sell');
    await byTestId(page, 'basic_details.title').fill('Corner plot');
    await choose(page, 'basic_details.state', 'Telangana');
    // Armed between the state and the city, since picking the city sends this request. It fails
    // once, so the retry below gets through.
    await failNext({ path: '/v1/area', method: 'GET', status: 500 });
    await choose(page, 'basic_details.city', 'Hyderabad');
    await byTestId(page, 'basic_details.locality.error.message')
      .filter({ hasText: 'Injected failure' })
      .waitFor();
    await byTestId(page, 'basic_details.locality.retry').click();
    await choose(page, 'basic_details.locality', 'Gachibowli');
    // The map position is left unset on purpose, which is why fillPlace is not used here.
    await byTestId(page, 'basic_details.address').fill('Survey 41, Outer Ring Road');

    await next(page);
    await toast(page, 'Please select the property location on the map').waitFor();
    await byTestId(page, 'add_property.step_title').filter({ hasText: 'Basic Details' }).waitFor();
    // isVisible answers at once without waiting; next() has already run the clock past the slide,
    // so a changed step would show by now.
    assert.equal(await byTestId(page, 'specifications.size').isVisible(), false, 'still on the first step');
  });
});

test("the browser's Back while the listing is sent leaves the loader up and asks nothing", async () => {
  await withSignedInApp('posting_review_back_while_sending', async (page) => {
    await openForm(page, 'land', 'sell');
    await fillPlace(page, 'Shankarpally Farm');
    await next(page);
    await byTestId(page, 'specifications.size').fill('3');
    await choose(page, 'specifications.ownership', 0);
    await choose(page, 'specifications.facing', 'East');
    await byTestId(page, 'specifications.price').fill('4500000');
    await next(page);
    await choose(page, 'nearby.land_type', 'Non-agricultural');
    await next(page);
    await byTestId(page, 'add_property.step_title').filter({ hasText: 'Pictures & videos' }).waitFor();

    // Armed just before "Finish": the listing's POST gets no answer, which keeps the submission
    // open while Back is pressed.
    await failNext({ path: '/v1/plots', method: 'POST', mode: 'hang' });
    await byTestId(page, 'add_property.next').filter({ hasText: 'Finish' }).click();
    await byTestId(page, 'posting_loader').waitFor();
    await page.goBack();
    // count() does not wait, so a dialog gets 500 ms of page time to appear before its absence is
    // checked.
    await page.clock.runFor(500);
    assert.equal(await page.getByText('Are you sure you want to exit?').count(), 0, 'no exit question');
    assert.equal(await byTestId(page, 'posting_loader').count(), 1, 'the loader stays');

    // The request's time-out ends the submission on the form's last step, which can send again.
    await page.clock.runFor(31_000);
    await byTestId(page, 'posting_loader').waitFor({ state: 'detached' });
    await byTestId(page, 'add_property.step_title').filter({ hasText: 'Pictures & videos' }).waitFor();
    // The one armed hang is spent, so this second POST is answered.
    await byTestId(page, 'add_property.next').filter({ hasText: 'Finish' }).click();
    await page.getByText('Congratulations!!!').waitFor();
    await toast(page, 'Property added successfully').waitFor();
    const [home, view] = await Promise.all(
      ['back_to_home', 'view_property'].map((id) => byTestId(page, `post_successful.${id}`).boundingBox()),
    );
    assert.deepEqual([home.y, home.height], [view.y, view.height], 'the two buttons line up');
    // The hung POST is logged too: one per "Finish" makes 2, and a third would mean the app had
    // sent one by itself.
    const posts = (await requests('/v1/plots')).filter((r) => r.method === 'POST');
    assert.equal(posts.length, 2, 'the timed-out POST and the one that succeeded');
  });
});
