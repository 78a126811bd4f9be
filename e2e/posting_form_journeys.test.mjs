// Posting form journeys: the entry sheets into the form (a double tap chooses once), every step of
// a residential sale with the sample backend's options and two photos, land's borewells, failed
// option lists asked again, the exit dialog, and an edit.
import { Buffer } from 'node:buffer';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';

import {
  byTestId,
  failNext,
  requests,
  screenshot,
  tapSheetTile,
  until,
  withSignedInApp,
} from './support.mjs';
import { choose, fillPlace } from './posting_steps.mjs';

/**
 * Resolved from this module's own address, so the tests find the video whatever directory they are
 * started from.
 */
const VIDEO = fileURLToPath(new URL('../sample_backend/assets/walkthrough.mp4', import.meta.url));
/**
 * Kept in memory so that no picture file is needed. Both photos of the residential test use these
 * same bytes under different names.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * `kind` and `deal` complete the test ids of the sheet tiles: "land" and "sell" tap
 * property_addition_type.land and then property_sell_type.sell. It returns once the form is on the
 * page.
 */
async function openNewForm(page, kind, deal) {
  await byTestId(page, 'post_property_button').click();
  await tapSheetTile(page, 'property_posted_by.owner');
  await tapSheetTile(page, `property_addition_type.${kind}`);
  await tapSheetTile(page, `property_sell_type.${deal}`);
  await byTestId(page, 'add_property').waitFor();
}

const stepTitle = (page) => byTestId(page, 'add_property.step_title');
/** "Next" / "Finish", then the step's 300 ms slide (the journeys hold the page clock). */
async function next(page) {
  await byTestId(page, 'add_property.next').click();
  // Running 400 ms leaves a margin over the slide. Nothing here checks that the step changed: a
  // refused "Next" returns in the same way, so callers read the title or an error afterwards.
  await page.clock.runFor(400);
}

/** The first step of any kind: title, place, address, and a point on the map. */
async function fillBasics(page, { title, type, saleType, price }) {
  // `type`, `saleType` and `price` are filled only when given, because not every kind of property
  // has those fields on its first step. Land passes a title alone.
  await byTestId(page, 'basic_details.title').fill(title);
  if (type) await choose(page, 'basic_details.property_type', type);
  // State, city and locality are chosen in this order because the locality list is asked for once
  // a city is chosen.
  await choose(page, 'basic_details.state', 'Telangana');
  await choose(page, 'basic_details.city', 'Hyderabad');
  await choose(page, 'basic_details.locality', 'Gachibowli');
  if (saleType) await choose(page, 'basic_details.sale_type', saleType);
  await byTestId(page, 'basic_details.address').fill('Plot 12, Road 3');
  if (price) await byTestId(page, 'basic_details.price').fill(price);
  // No device position in the test browser: the map still shows, and a point is set on it.
  await byTestId(page, 'map_view.latitude').fill('17.4401');
  await byTestId(page, 'map_view.longitude').fill('78.3489');
  // Typing the coordinates is followed by the map's own button to set the point; a step without a
  // position is refused on "Next".
  await byTestId(page, 'map_view.apply').click();
}

/**
 * Returns a locator and waits for nothing. The text may be part of a longer message.
 */
const toast = (page, text) => byTestId(page, 'toast.text').filter({ hasText: text });

/**
 * Makes the same taps as openNewForm, so a change to the entry sheets concerns both helpers.
 */
async function openForm(page, kind, deal) {
  await byTestId(page, 'post_property_button').click();
  await tapSheetTile(page, 'property_posted_by.owner');
  await tapSheetTile(page, `property_addition_type.${kind}`);
  await tapSheetTile(page, `property_sell_type.${deal}`);
  await byTestId(page, 'add_property').waitFor();
}

test('owner, residential sale: every step with the backend options and two photos reaches the submission', async () => {
  await withSignedInApp('posting_form_residential', async (page) => {
    await openNewForm(page, 'residential', 'sell');
    assert.equal(await byTestId(page, 'add_property.title').textContent(), 'Post Residential Property');
    assert.equal(await stepTitle(page).textContent(), 'Basic Details');
    assert.equal(await byTestId(page, 'add_property.back').count(), 0, 'no "Back" on the first step');

    // "Next" with nothing filled shows the messages and stays.
    await next(page);
    await byTestId(page, 'basic_details.title.error').waitFor();
    assert.equal(await stepTitle(page).textContent(), 'Basic Details');

    // The refused "Next" has left the form on the first step, so it is filled in from there.
    await fillBasics(page, {
      title: 'Lake View Flat',
      type: 'Apartment',
      saleType: 'Resale',
      price: '4500000',
    });
    await screenshot(page, 'posting_form_basic');

    // Each option list was asked for once when the form opened.
    const filterTypes = (await requests('/v1/filter'))
      .filter((r) => r.method === 'GET')
      .map((r) => new URLSearchParams(r.query).get('type'));
    // The sort makes the check independent of the order in which the lists are requested, while
    // repeats still show: a second load of type 4 would leave two "4" entries and fail. The values
    // are strings, hence the conversion to numbers for comparing.
    assert.deepEqual(
      [...filterTypes].sort((a, b) => Number(a) - Number(b)),
      ['1', '2', '4', '5', '6', '7', '8', '9'],
      'one load per option list',
    );
    assert.equal((await requests('/v1/amenities')).length, 1);
    await next(page);

    assert.equal(await stepTitle(page).textContent(), 'Specifications');
    await choose(page, 'specifications.bhk_type', '2 BHK');
    await byTestId(page, 'specifications.built_up_area').fill('1200');
    // A carpet area of 1500 is larger than the built-up area of 1200, so "Next" is refused and the
    // message appears at the built-up field. Lowering it to 1000 lets the step pass.
    await byTestId(page, 'specifications.carpet_area').fill('1500');
    await next(page);
    await byTestId(page, 'specifications.built_up_area.error').waitFor();
    await byTestId(page, 'specifications.carpet_area').fill('1000');
    await choose(page, 'specifications.facing', 'North-East');
    await byTestId(page, 'specifications.furnishing.1').click();
    await choose(page, 'specifications.age_of_property', '1-5 Years');
    await screenshot(page, 'posting_form_specifications');
    await next(page);

    assert.equal(await stepTitle(page).textContent(), 'Amenities (Optional)');
    await byTestId(page, 'amenities.tile.0').click();
    await byTestId(page, 'amenities.tile.2').click();
    await next(page);

    assert.equal(await stepTitle(page).textContent(), 'Facilities(Optional)');
    await choose(page, 'nearby.balcony', '2');
    await choose(page, 'nearby.parking', 'None');
    // Each tap adds one facility row; the two rows are then addressed as 0 and 1.
    await byTestId(page, 'nearby.add_facility').click();
    await byTestId(page, 'nearby.add_facility').click();
    await choose(page, 'nearby.facility.0.kind', 'School');
    // The keys are sent one at a time, as a person types. After "1.5" the second 5 would be
    // another decimal and is dropped, so the field still holds "1.5".
    await byTestId(page, 'nearby.facility.0.distance').pressSequentially('1.55');
    assert.equal(
      await byTestId(page, 'nearby.facility.0.distance').inputValue(),
      '1.5',
      'one decimal at most',
    );
    // The menu is opened by hand instead of through choose, because its entries have to be
    // examined while it is open. "Park" is then picked from the same open menu.
    await byTestId(page, 'nearby.facility.1.kind').click();
    assert.equal(
      await byTestId(page, 'nearby.facility.1.kind.menu').getByText('School', { exact: true }).count(),
      0,
      'a kind chosen in one row leaves the others',
    );
    await byTestId(page, 'nearby.facility.1.kind.menu').getByText('Park', { exact: true }).click();
    await byTestId(page, 'nearby.facility.1.distance').fill('3');
    await screenshot(page, 'posting_form_facilities');
    await next(page);

    assert.equal(await stepTitle(page).textContent(), 'Pictures & videos');
    // The wait for the file chooser starts before the tap and is awaited after it; started later,
    // it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'pictures.add_photo').click();
    await (
      await chooser
    ).setFiles([
      { name: 'front.png', mimeType: 'image/png', buffer: PNG },
      // A web page saved under a picture's name is refused before anything is uploaded.
      {
        name: 'x.png',
        mimeType: 'image/png',
        buffer: Buffer.from('<!DOCTYPE html><html><body>hi</body></html>'),
      },
      { name: 'hall.png', mimeType: 'image/png', buffer: PNG },
    ]);
    // The page clock is held: let the picked files' reading and the re-render run.
    await page.clock.runFor(1000);
    // Photos are numbered from 0, so photo 1 is the second one kept. Three files go in, and the
    // refused one in the middle must not stop the file after it.
    await byTestId(page, 'pictures.photo.1').waitFor();
    await byTestId(page, 'toast.text').filter({ hasText: 'x.png is not a photo' }).waitFor();
    assert.equal(await byTestId(page, 'pictures.photo.2').count(), 0, 'only the two pictures are kept');
    await screenshot(page, 'posting_form_pictures');
    await next(page);

    assert.equal(await stepTitle(page).textContent(), 'Additional Details');
    // The button's label changes on the last step, which marks the next tap as the submission.
    assert.equal(await byTestId(page, 'add_property.next').textContent(), 'Finish');
    // The occupied floor, 4, lies within the total of 12.
    await byTestId(page, 'additional.total_floor').fill('12');
    await byTestId(page, 'additional.occupied_floor').fill('4');
    await byTestId(page, 'additional.about').fill('Bright flat near the lake');
    await screenshot(page, 'posting_form_additional');
    await next(page);

    // The submission takes the form from here.
    await until(async () => (await requests('/v1/property')).some((r) => r.method === 'POST'), {
      what: 'the listing sent',
    });
    // The poll above ends at the first POST. The count then makes sure that one tap on "Finish"
    // did not send the listing twice.
    const posts = (await requests('/v1/property')).filter((r) => r.method === 'POST');
    assert.equal(posts.length, 1, 'one listing is sent');
  });
});

test('land: "Agricultural" shows the borewell count and requires it', async () => {
  await withSignedInApp('posting_form_land', async (page) => {
    await openNewForm(page, 'land', 'sell');
    assert.equal(await byTestId(page, 'basic_details.price').count(), 0, 'land asks its price later');
    // Only a title is passed: the price was just shown to be absent here, and the type and sale
    // type are left out too.
    await fillBasics(page, { title: 'Farm near Shamshabad' });
    await next(page);
    // The message for a size of 0 appears while typing, before "Next" is tapped.
    await byTestId(page, 'specifications.size').fill('0');
    await byTestId(page, 'specifications.size.error').waitFor();
    // The remaining fields are filled while the size is still 0, so the refusal that follows can
    // only come from the size.
    await choose(page, 'specifications.ownership', 'Freehold');
    await choose(page, 'specifications.facing', 'East');
    await byTestId(page, 'specifications.price').fill('900000');
    await next(page);
    assert.equal(await stepTitle(page).textContent(), 'Specifications', 'a size of 0 is refused');
    await byTestId(page, 'specifications.size').fill('3');
    await next(page);

    assert.equal(await stepTitle(page).textContent(), 'Facilities (Optional)');
    // The borewell field depends on the land type, so it must be absent until "Agricultural" is
    // chosen.
    assert.equal(await byTestId(page, 'nearby.borewell').count(), 0);
    await choose(page, 'nearby.land_type', 'Agricultural');
    await byTestId(page, 'nearby.borewell').waitFor();
    // This "Next" is tapped with the count empty, and the error shows that the step was held back.
    await next(page);
    await byTestId(page, 'nearby.borewell.error').waitFor();
    assert.equal(await byTestId(page, 'nearby.borewell.error').textContent(), '*required');
    await byTestId(page, 'nearby.borewell').fill('2');
    await next(page);
    assert.equal(await stepTitle(page).textContent(), 'Pictures & videos');
    // Land ends with the pictures step, so "Finish" already stands here, where the residential
    // form still has "Additional Details" to come.
    assert.equal(await byTestId(page, 'add_property.next').textContent(), 'Finish');

    // A picked video gets its first frame as the tile's picture, drawn in the browser.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'pictures.add_video').click();
    await (await chooser).setFiles(VIDEO);
    await byTestId(page, 'pictures.video').waitFor();
    // The thumbnail is taken from the video's frames, which play on the held page clock.
    await until(
      async () => {
        if ((await byTestId(page, 'pictures.video.thumbnail').count()) > 0) return true;
        // Each failed check moves the held clock on by 200 ms, so the video advances only as far
        // as the thumbnail needs.
        await page.clock.runFor(200);
        return false;
      },
      { what: 'the video thumbnail' },
    );
    await byTestId(page, 'pictures.video.thumbnail').waitFor();
    // The picture may be an img inside the tile or a CSS background. Either form contains the data
    // address that the next check looks for.
    const thumbnail = await byTestId(page, 'pictures.video.thumbnail').evaluate(
      (node) => node.querySelector('img')?.getAttribute('src') ?? getComputedStyle(node).backgroundImage,
    );
    assert.match(thumbnail, /data:image\/jpeg/, 'a JPEG made in the page');
    await screenshot(page, 'posting_form_land_pictures');
  });
});

test('the exit dialog on back: "No" stays on the step, "Yes" closes the form', async () => {
  await withSignedInApp('posting_form_exit', async (page) => {
    await openNewForm(page, 'plot', 'rent');
    assert.equal(await byTestId(page, 'add_property.title').textContent(), 'Post Plot');
    // A typed value gives the test something to lose: if "No" rebuilt the form, the title would
    // come back empty.
    await byTestId(page, 'basic_details.title').fill('Corner plot');
    await byTestId(page, 'add_property.back_arrow').click();
    await page.getByText('Are you sure you want to exit?').waitFor();
    await byTestId(page, 'quorvel_dialog.no').click();
    assert.equal(await byTestId(page, 'basic_details.title').inputValue(), 'Corner plot');

    // The browser's Back asks too, every time, and does not leave the step.
    for (let round = 0; round < 2; round++) {
      await page.goBack();
      await page.getByText('Are you sure you want to exit?').waitFor();
      await byTestId(page, 'quorvel_dialog.no').click();
      await byTestId(page, 'add_property').waitFor();
      assert.equal(await byTestId(page, 'basic_details.title').inputValue(), 'Corner plot');
    }
    // Going back changes the browser's address before the app can ask, so the address has to name
    // the form again once the dialog is refused.
    assert.match(page.url(), /\/dashboard-page\/add-property-page$/, 'the address still names the form');

    await byTestId(page, 'add_property.back_arrow').click();
    await byTestId(page, 'quorvel_dialog.yes').click();
    await byTestId(page, 'add_property').waitFor({ state: 'detached' });
    await byTestId(page, 'dashboard.page').waitFor();
  });
});

test('a reload of the form, whose arguments are gone, opens the app again without a broken form', async () => {
  await withSignedInApp('posting_form_reload', async (page) => {
    await openNewForm(page, 'commercial', 'sell');
    // The tab has had the splash: the reload goes straight to the dashboard.
    await page.reload();
    // The whole app starts again after a reload, so this wait is given 30 seconds.
    await byTestId(page, 'dashboard.page').waitFor({ timeout: 30_000 });
    // Checked only after the dashboard is up, so the form's absence is not just a page that has
    // yet to draw.
    assert.equal(await byTestId(page, 'add_property').count(), 0);
  });
});

test('edit a listed property from My Properties: the form opens filled, titled "Edit ..."', async () => {
  await withSignedInApp('posting_form_edit', async (page) => {
    await byTestId(page, 'bottom_nav_bar.my_properties').click();
    await byTestId(page, 'my_properties.tab.listed').click();
    await byTestId(page, 'my_properties.listed.list').waitFor();
    // Card ids are not known in advance, so the button is found by the end of its test id and the
    // first one is taken. The title expected below relies on that first listing being residential.
    const edit = byTestId(page, 'my_properties.listed.list').locator('[data-testid$=".edit"]').first();
    await edit.waitFor();
    await edit.click();
    await byTestId(page, 'add_property').waitFor();
    assert.equal(await byTestId(page, 'add_property.title').textContent(), 'Edit Residential Property');
    const title = await byTestId(page, 'basic_details.title').inputValue();
    assert.notEqual(title, '', 'the listing title is filled in');
    const price = await byTestId(page, 'basic_details.price').inputValue();
    // Digits only: "4500000" passes, "4500000.0" does not.
    assert.match(price, /^\d+$/, 'a whole price without ".0"');
    await screenshot(page, 'posting_form_edit');
    // No field is touched before this tap, so reaching the next step shows that the filled-in
    // values pass the first step's checks, map position included.
    await next(page);
    assert.equal(await stepTitle(page).textContent(), 'Specifications');
    assert.notEqual(await byTestId(page, 'specifications.built_up_area').inputValue(), '');
  });
});

test('commercial: a co-working space gets the office step, whose fields are required', async () => {
  await withSignedInApp('posting_form_office', async (page) => {
    await openNewForm(page, 'commercial', 'rent');
    // The chosen type decides the later steps: the co-working space is what brings up the seats,
    // server room and washroom fields below.
    await fillBasics(page, { title: 'Desk space', type: 'Co-Working Space', price: '25000' });
    await next(page);
    await byTestId(page, 'specifications.built_up_area').fill('2400');
    await choose(page, 'specifications.possession_status', 'Ready to Move');
    await byTestId(page, 'specifications.floor').fill('3rd');
    // 999 is one below the smallest deposit accepted, so it tests the edge of the rule.
    await byTestId(page, 'specifications.deposit').fill('999');
    await next(page);
    // The text is compared exactly, including the two spaces before "1K".
    assert.equal(await byTestId(page, 'specifications.deposit.error').textContent(), 'Value must be >=  1K');
    await byTestId(page, 'specifications.deposit').fill('100000');
    await next(page);
    assert.equal(await stepTitle(page).textContent(), 'Amenities (Optional)');
    // Amenities are optional, so the step is passed with nothing chosen.
    await next(page);
    assert.equal(await stepTitle(page).textContent(), 'Additional Facilities');
    // Tapped with every office field empty, to bring up the messages of the required ones. The
    // title above has already confirmed which step this is.
    await next(page);
    await byTestId(page, 'nearby.seats.error').waitFor();
    await byTestId(page, 'nearby.server_room.error').waitFor();
    await byTestId(page, 'nearby.seats').fill('40');
    // These four fields are menus that share the answer "Available"; the seats and washrooms take
    // typed numbers instead.
    for (const id of ['server_room', 'pantry', 'conference_room', 'reception']) {
      await choose(page, `nearby.${id}`, 'Available');
    }
    await byTestId(page, 'nearby.men_washroom').fill('2');
    await byTestId(page, 'nearby.women_washroom').fill('2');
    await screenshot(page, 'posting_form_office');
    await next(page);
    assert.equal(await stepTitle(page).textContent(), 'Pictures & videos');
    // The office form also ends with its pictures, so "Finish" shows here.
    assert.equal(await byTestId(page, 'add_property.next').textContent(), 'Finish');
  });
});

test('a double tap on "Owner" opens the kind sheet and chooses nothing on it; a deliberate tap goes on', async () => {
  await withSignedInApp('polish_double_tap', async (page) => {
    await byTestId(page, 'post_property_button').click();
    await byTestId(page, 'property_posted_by.owner').waitFor();
    await page.clock.runFor(400);
    // The kind sheet's first tile opens where "Owner" was, so the second tap lands on it.
    await byTestId(page, 'property_posted_by.owner').dblclick();
    // Waiting for whichever of the two sheets comes first lets a wrongly accepted second tap fail
    // on the counts below.
    await page
      .locator('[data-testid="property_addition_type"], [data-testid="property_sell_type"]')
      .first()
      .waitFor();
    // A little more page time, so that a delayed choice would have appeared before the counts are
    // read.
    await page.clock.runFor(100);
    assert.equal(await byTestId(page, 'property_sell_type').count(), 0, 'no kind was chosen');
    assert.equal(await byTestId(page, 'property_addition_type').count(), 1, 'the kind sheet is open');
    await screenshot(page, 'polish_double_tap');

    await tapSheetTile(page, 'property_addition_type.residential');
    await byTestId(page, 'property_sell_type').waitFor();
    await page.clock.runFor(400);
    // Here the double tap falls on the tile that opens the form, so its second half meets the form
    // itself.
    await byTestId(page, 'property_sell_type.sell').dblclick();
    await byTestId(page, 'add_property').waitFor();
    assert.equal(
      await byTestId(page, 'add_property.title').textContent(),
      'Post Residential Property',
      'the second tap of a double tap is not taken on the form',
    );
  });
});

test('basic step at phone size: a failed property-type list is asked again; the map\'s "Set" is on screen', async () => {
  await withSignedInApp('posting_review_option_retry', async (page) => {
    await byTestId(page, 'post_property_button').click();
    await tapSheetTile(page, 'property_posted_by.owner');
    await tapSheetTile(page, 'property_addition_type.commercial');
    // The form loads the commercial property types (type code 9) twice as it opens; both fail,
    // whatever order the other option lists go out in.
    await failNext({ path: '/v1/filter', method: 'GET', status: 500, times: 2, query: 'type=9' });
    await tapSheetTile(page, 'property_sell_type.rent');
    await byTestId(page, 'add_property').waitFor();
    await page.clock.runFor(1000);
    // The failed list says so, with a labelled "Retry", instead of a grey "Select" like a loading one.
    await byTestId(page, 'basic_details.property_type.error.message')
      .filter({ hasText: 'Injected failure' })
      .waitFor();
    const retry = byTestId(page, 'basic_details.property_type.retry');
    assert.equal((await retry.innerText()).trim(), 'Retry');
    await retry.click();
    // Both injected failures are used up by now, so the retry gets the real list and its options
    // can be chosen.
    await choose(page, 'basic_details.property_type', 'Co-Working Space');
    const set = await byTestId(page, 'map_view.apply').boundingBox();
    // The button's right edge must lie within the width of the screen; a box starting at 330 and
    // 50 wide would need at least 380.
    assert.ok(set.x + set.width <= page.viewportSize().width, `"Set" ends at ${set.x + set.width}`);
    await fillPlace(page, 'Desk space');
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
    // Set up before the city is chosen, since that choice sends the locality request. Only one
    // failure is injected, so "Retry" then succeeds.
    await failNext({ path: '/v1/area', method: 'GET', status: 500 });
    await choose(page, 'basic_details.city', 'Hyderabad');
    await byTestId(page, 'basic_details.locality.error.message')
      .filter({ hasText: 'Injected failure' })
      .waitFor();
    await byTestId(page, 'basic_details.locality.retry').click();
    await choose(page, 'basic_details.locality', 'Gachibowli');
    // Everything but the map position is filled in by now, so the position alone can hold the form
    // back.
    await byTestId(page, 'basic_details.address').fill('Survey 41, Outer Ring Road');

    await next(page);
    await toast(page, 'Please select the property location on the map').waitFor();
    await byTestId(page, 'add_property.step_title').filter({ hasText: 'Basic Details' }).waitFor();
    // isVisible answers at once without waiting, and is false both for a hidden field and for one
    // that is not on the page.
    assert.equal(await byTestId(page, 'specifications.size').isVisible(), false, 'still on the first step');
  });
});
