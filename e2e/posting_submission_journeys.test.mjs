// Posting journeys past the form: the agent's company profile with phone verification, and the
// submission of listings with their uploads, the success page and the edit.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import {
  backendJson as json,
  byTestId,
  clearRequests,
  failNext,
  OTP,
  requests,
  screenshot,
  tapSheetTile,
  toastAfter,
  withSignedInApp,
} from './support.mjs';
import { choose, fillPlace } from './posting_steps.mjs';

/**
 * Only a locator: callers either wait on it or count it, and a count reads the page at once.
 */
const toast = (page, text) => byTestId(page, 'toast.text').filter({ hasText: text });

/** "Next" / "Finish", then the step's 300 ms slide (the journeys hold the page clock). */
async function nextAndSlide(page) {
  // `next` is a const declared further down. That works because this body runs only inside a test,
  // after the whole module has been evaluated.
  await next(page);
  await page.clock.runFor(400);
}

test('an agent without a profile creates one, verifies the company phone, and the next posting asks nothing', async () => {
  // The session carries the signed-in user's id and token, with which the test reads the stored
  // user straight from the backend.
  await withSignedInApp('posting_agent_profile', async (page, { session }) => {
    await byTestId(page, 'post_property_button').click();
    await tapSheetTile(page, 'property_posted_by.agent');

    await byTestId(page, 'create_profile').waitFor();
    await byTestId(page, 'create_profile.phone').fill('9123456780');
    await byTestId(page, 'create_profile.email').fill('office@acme.example');
    // Five digits go in and the field keeps the first four: '20119' becomes '2011'.
    await byTestId(page, 'create_profile.since').fill('20119');
    assert.equal(await byTestId(page, 'create_profile.since').inputValue(), '2011', 'four digits at most');
    await screenshot(page, 'posting_create_profile');
    await byTestId(page, 'create_profile.next').click();
    await toast(page, 'OTP sent to your phone').waitFor();

    await byTestId(page, 'builder_verification').waitFor();
    // The verification page must show the phone typed on the profile form, as that is the number
    // the code belongs to.
    assert.equal(await byTestId(page, 'builder_verification.phone').textContent(), '9123456780');
    await byTestId(page, 'builder_verification.code').fill(OTP);
    await screenshot(page, 'posting_verification');
    await byTestId(page, 'builder_verification.create').click();
    await toast(page, 'OTP verification successful').waitFor();
    // Once the code is accepted the flow goes on to the kind sheet by itself; the agent tile is
    // not tapped again.
    await page.getByText('Select property type').waitFor();

    const user = (
      await json(`v1/user/${session.user._id}`, { headers: { Authorization: session.accessToken } })
    ).body;
    assert.equal(user.brokerProfile?.companyPhone, '9123456780', 'the backend holds the profile');

    // The next posting as an agent goes straight to the kind sheet.
    await byTestId(page, 'property_addition_type.title.close').click();
    // The sheet must be gone before the second round, or the later wait for the same text could be
    // met by the sheet that is still closing.
    await page.getByText('Select property type').waitFor({ state: 'detached' });
    // The first round has already left calls in the log, so the count is compared before and after
    // instead of with zero.
    const before = (await requests('/v1/phone-authentication')).length;
    await byTestId(page, 'post_property_button').click();
    await tapSheetTile(page, 'property_posted_by.agent');
    await page.getByText('Select property type').waitFor();
    // count() does not wait. It proves something only because the kind sheet, which comes after
    // the profile sheet, is already up.
    assert.equal(await byTestId(page, 'create_profile').count(), 0, 'no profile sheet the second time');
    assert.equal((await requests('/v1/phone-authentication')).length, before, 'no code is asked for');
  });
});

/** The agent's profile form, filled, and its "Next". */
async function fillAgentProfile(page) {
  // Returns right after the tap on "Next"; callers wait for the verification page themselves
  // before they type the code.
  await byTestId(page, 'create_profile').waitFor();
  await byTestId(page, 'create_profile.phone').fill('9123456780');
  await byTestId(page, 'create_profile.email').fill('office@acme.example');
  await byTestId(page, 'create_profile.since').fill('2011');
  await byTestId(page, 'create_profile.next').click();
}

test('lost answers to the code check and to the profile request still end in the profile, with one code', async () => {
  await withSignedInApp('posting_agent_lost_answers', async (page, { session }) => {
    // Empties the request log so that the count of codes at the end covers this journey alone.
    await clearRequests();
    await byTestId(page, 'post_property_button').click();
    await tapSheetTile(page, 'property_posted_by.agent');
    await fillAgentProfile(page);
    await byTestId(page, 'builder_verification').waitFor();
    // Armed once the verification page is up, and for PATCH only: asking for a code is a POST on
    // the same path and must not be caught.
    await failNext({ path: '/v1/phone-authentication', method: 'PATCH', mode: 'lose-answer' });
    await failNext({ path: '/v1/builder-verification-request', method: 'POST', mode: 'lose-answer' });
    await byTestId(page, 'builder_verification.code').fill(OTP);
    await byTestId(page, 'builder_verification.create').click();
    // Where the browser does not re-send the check itself, the user taps again.
    const kindSheet = page.getByText('Select property type');
    const noAnswer = toast(page, 'No internet connection');
    // Either outcome may come first, and both can be on the page together; first() keeps the wait
    // from failing on two matches.
    await kindSheet.or(noAnswer).first().waitFor();
    // The wait above has settled on one outcome, so an instant look is enough. The second tap
    // sends the code that is still in the field.
    if (!(await kindSheet.isVisible())) {
      await byTestId(page, 'builder_verification.create').click();
      await kindSheet.waitFor();
    }
    assert.equal(await toast(page, 'Verify the company phone number first').count(), 0);
    const user = (
      await json(`v1/user/${session.user._id}`, { headers: { Authorization: session.accessToken } })
    ).body;
    assert.equal(user.brokerProfile?.companyPhone, '9123456780', 'the backend holds the profile');
    // On this path a POST asks for a code and a PATCH checks one, so only the POSTs count as codes
    // sent.
    const codes = (await requests('/v1/phone-authentication')).filter((r) => r.method === 'POST');
    assert.equal(codes.length, 1, 'one code was asked for');
  });
});

test('a failed profile request reopens the form filled and sends it again without a new code', async () => {
  await withSignedInApp('posting_agent_failed_request', async (page, { session }) => {
    await clearRequests();
    await byTestId(page, 'post_property_button').click();
    await tapSheetTile(page, 'property_posted_by.agent');
    await fillAgentProfile(page);
    await byTestId(page, 'builder_verification').waitFor();
    // Only the profile request fails. The code check before it succeeds, which leaves a verified
    // phone without a profile, the state this test needs.
    await failNext({ path: '/v1/builder-verification-request', method: 'POST', status: 500 });
    await byTestId(page, 'builder_verification.code').fill(OTP);
    await byTestId(page, 'builder_verification.create').click();
    await byTestId(page, 'builder_verification').waitFor({ state: 'detached' });
    await page.getByText('Select property type').waitFor({ state: 'detached' });

    // The agent tile is tapped without going through post_property_button, so the failed flow has
    // to leave the user at the first sheet.
    await tapSheetTile(page, 'property_posted_by.agent');
    await byTestId(page, 'create_profile').waitFor();
    assert.equal(await byTestId(page, 'create_profile.phone').inputValue(), '9123456780');
    assert.equal(await byTestId(page, 'create_profile.email').inputValue(), 'office@acme.example');
    // Nothing is typed again: the kept values go out as they are, and with the phone already
    // verified the kind sheet follows directly.
    await byTestId(page, 'create_profile.next').click();
    await page.getByText('Select property type').waitFor();
    assert.equal(await byTestId(page, 'builder_verification').count(), 0, 'the phone stays verified');
    const codes = (await requests('/v1/phone-authentication')).filter((r) => r.method === 'POST');
    assert.equal(codes.length, 1, 'no second code');
    const user = (
      await json(`v1/user/${session.user._id}`, { headers: { Authorization: session.accessToken } })
    ).body;
    assert.equal(user.brokerProfile?.companyPhone, '9123456780');
  });
});

// A real (1 × 1) PNG: the upload route names stored files by their bytes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The shape is the one Playwright's setFiles takes for in-memory files. Every photo made here has
 * the same bytes and differs only by name.
 */
const photo = (name) => ({ name, mimeType: 'image/png', buffer: PNG });

/**
 * Only clicks and does not move the held clock. Callers follow it with stepTitle, while
 * nextAndSlide also runs the slide to its end.
 */
const next = (page) => byTestId(page, 'add_property.next').click();

/**
 * Waiting for the title keeps a journey from filling fields before their step is there. The match
 * is on part of the text, but spacing inside the title counts.
 */
async function stepTitle(page, title) {
  await byTestId(page, 'add_property.step_title').filter({ hasText: title }).waitFor();
}

/** From the dashboard through the three entry sheets into the form. */
async function openForm(page, userType, kind, deal) {
  // An agent without a profile would meet the profile sheet after the first tile, so this straight
  // path suits owners and agents who already have one.
  await byTestId(page, 'post_property_button').click();
  await tapSheetTile(page, `property_posted_by.${userType}`);
  await tapSheetTile(page, `property_addition_type.${kind}`);
  await tapSheetTile(page, `property_sell_type.${deal}`);
  await byTestId(page, 'add_property').waitFor();
}

/** The basic step: title, type, Telangana / Hyderabad, the first locality, address, price, map. */
async function fillBasics(page, { title, price, propertyType = true, saleType = false }) {
  await byTestId(page, 'basic_details.title').fill(title);
  // The land journey passes propertyType: false and so skips this dropdown; the sale type is
  // opt-in and is asked for by the residential sale.
  if (propertyType) await choose(page, 'basic_details.property_type', 0);
  await choose(page, 'basic_details.state', 'Telangana');
  await choose(page, 'basic_details.city', 'Hyderabad');
  await choose(page, 'basic_details.locality', 0);
  if (saleType) await choose(page, 'basic_details.sale_type', 'New');
  await byTestId(page, 'basic_details.address').fill('Plot 12, Road 3');
  // Compared with undefined so that any given string is typed. The land journey leaves the price
  // out here and fills it on its specifications step.
  if (price !== undefined) await byTestId(page, 'basic_details.price').fill(price);
  // Sets the position by a click 120 px right and 90 px down from the plane's top left corner,
  // where fillPlace types the coordinates instead.
  await byTestId(page, 'map_view.plane').click({ position: { x: 120, y: 90 } });
}

/** The newest listing of the signed-in user on a route. */
async function newestListing(session, route) {
  // Decoded, the query reads myProperty=true, $sort[createdAt]=-1 and $limit=1: the user's own
  // listings, newest first, cut to one.
  const answer = await json(`v1/${route}/?myProperty=true&%24sort%5BcreatedAt%5D=-1&%24limit=1`, {
    headers: { Authorization: session.accessToken },
  });
  // With no listing this is undefined and the caller fails on its first property read, so a
  // journey waits for the success page before it asks.
  return answer.body.data[0];
}

/** Every step of a residential sale with two photos, up to "Finish". */
async function fillResidentialSale(page) {
  // Stops before "Finish", which leaves each caller free to arm a failure or clear the request log
  // before anything is sent.
  await openForm(page, 'owner', 'residential', 'sell');
  await fillBasics(page, { title: 'Lakeview Residency', price: '6500000', saleType: true });
  await next(page);
  await stepTitle(page, 'Specifications');
  await choose(page, 'specifications.bhk_type', 0);
  await byTestId(page, 'specifications.built_up_area').fill('1200');
  await byTestId(page, 'specifications.carpet_area').fill('1000');
  await choose(page, 'specifications.facing', 'North-East');
  await byTestId(page, 'specifications.furnishing.0').click();
  await choose(page, 'specifications.age_of_property', 0);
  await next(page);
  await stepTitle(page, 'Amenities (Optional)');
  await next(page);
  await stepTitle(page, 'Facilities(Optional)');
  await next(page);
  await stepTitle(page, 'Pictures & videos');
  // The wait for the file chooser starts before the click and is awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'pictures.add_photo').click();
  await (await chooser).setFiles([photo('front.png'), photo('hall.png')]);
  // The page clock is held: let the picked files' reading and the re-render run.
  await page.clock.runFor(1000);
  // Thumbnails are counted from 0, so photo.1 is the second one and its arrival shows that both
  // files were taken in.
  await byTestId(page, 'pictures.photo.1').waitFor();
  await next(page);
  await stepTitle(page, 'Additional Details');
  await byTestId(page, 'additional.about').fill('Sunny flat near the lake');
}

test('a residential sale with two photos is posted, congratulated and opened', async () => {
  await withSignedInApp('posting_residential', async (page, { session }) => {
    await fillResidentialSale(page);
    // Cleared after the form is filled, so the log below holds the submission's calls and not
    // those made while filling.
    await clearRequests();
    await toastAfter(page, 'Property added successfully', () =>
      byTestId(page, 'add_property.next').filter({ hasText: 'Finish' }).click(),
    );
    await page.getByText('Congratulations!!!').waitFor();

    // GETs are dropped because pages also load data. The order matters: the upload must come
    // first, as the listing's body carries the URLs it returns.
    const calls = (await requests('/v1'))
      .filter((r) => r.method !== 'GET')
      .map((r) => `${r.method} ${r.path}`);
    assert.deepEqual(calls, ['POST /v1/upload', 'POST /v1/property/'], 'one photo upload, then the listing');
    const listing = await newestListing(session, 'property');
    assert.equal(listing.name, 'Lakeview Residency');
    assert.equal(listing.images.length, 2, 'the body holds both photo URLs');
    // every() is true for an empty array, so this check relies on the length of 2 asserted just
    // before it.
    assert.ok(listing.images.every((url) => /\/uploads\/.+\.png$/.test(url)));
    // The form's texts must arrive as numbers, '6500000' as 6500000: the strict deepEqual does not
    // take a string for a number.
    assert.deepEqual([listing.price, listing.builtUpArea, listing.video], [6500000, 1200, '']);

    await byTestId(page, 'post_successful.view_property').click();
    await byTestId(page, 'property_details.page').waitFor();
    await page.getByText('Lakeview Residency').first().waitFor();
    // Back from the details must land on the dashboard, so the success page may not stay behind in
    // the history.
    await page.goBack();
    await byTestId(page, 'dashboard.page').waitFor();
    assert.equal(await byTestId(page, 'post_successful').count(), 0, 'the success page is gone');
  });
});

test('a commercial rental and a land sale reach the backend with their bodies', async () => {
  await withSignedInApp('posting_commercial_land', async (page, { session }) => {
    await openForm(page, 'owner', 'commercial', 'rent');
    await fillBasics(page, { title: 'Hitech Office Floor', price: '90000' });
    await next(page);
    await stepTitle(page, 'Specifications');
    await byTestId(page, 'specifications.built_up_area').fill('2400');
    await choose(page, 'specifications.possession_status', 0);
    await byTestId(page, 'specifications.floor').fill('3');
    await byTestId(page, 'specifications.deposit').fill('270000');
    await next(page);
    await stepTitle(page, 'Amenities (Optional)');
    await next(page);
    // For a commercial rental this is the last step, with no facilities or additional details, so
    // "Finish" already shows here.
    await stepTitle(page, 'Pictures & videos');
    await toastAfter(page, 'Property added successfully', () =>
      byTestId(page, 'add_property.next').filter({ hasText: 'Finish' }).click(),
    );
    await page.getByText('Congratulations!!!').waitFor();
    await screenshot(page, 'posting_success');
    const office = await newestListing(session, 'commercial');
    assert.equal(office.name, 'Hitech Office Floor');
    // The floor stays the string '3' while price, area and deposit are stored as numbers; strict
    // comparison holds each to its type.
    assert.deepEqual(
      [office.type, office.sellType, office.price, office.builtUpArea, office.floor, office.securityDeposit],
      [2, 2, 90000, 2400, '3', 270000],
    );
    assert.deepEqual(office.images, []);
    assert.equal(office.serverRoom, null, 'office fields of a type without them go as null');

    // The land sale runs in the same session, and openForm starts from the dashboard's button, so
    // the journey has to go home first.
    await byTestId(page, 'post_successful.back_to_home').click();
    await byTestId(page, 'dashboard.page').waitFor();
    await openForm(page, 'owner', 'land', 'sell');
    await fillBasics(page, { title: 'Shamshabad Farm Land', propertyType: false });
    await next(page);
    await stepTitle(page, 'Specifications');
    await byTestId(page, 'specifications.size').fill('3');
    // The picked texts are stored as numbers: size '3' with 'acre' becomes { value: 3, unit: 2 },
    // and 'Non-agricultural' becomes landType 2.
    await choose(page, 'specifications.size_unit', 'acre');
    await choose(page, 'specifications.ownership', 0);
    await choose(page, 'specifications.facing', 'East');
    await byTestId(page, 'specifications.price').fill('4500000');
    await next(page);
    // This title has a space before the bracket and the residential one, 'Facilities(Optional)',
    // has none; the two texts are not interchangeable.
    await stepTitle(page, 'Facilities (Optional)');
    await choose(page, 'nearby.land_type', 'Non-agricultural');
    await next(page);
    await stepTitle(page, 'Pictures & videos');
    await byTestId(page, 'add_property.next').filter({ hasText: 'Finish' }).click();
    await page.getByText('Congratulations!!!').waitFor();
    const land = await newestListing(session, 'plots');
    assert.deepEqual(
      [land.name, land.type, land.queryType, land.price, land.size, land.landType],
      ['Shamshabad Farm Land', 1, 3, 4500000, { value: 3, unit: 2 }, 2],
    );
    // The field must be absent altogether: strict equality tells undefined from null, which is
    // what the office fields above are stored as.
    assert.equal(land.borewell, undefined, 'no borewells for non-agricultural land');
  });
});

test('an edit from My Properties is patched, toasted and shown in the listed list', async () => {
  await withSignedInApp('posting_edit', async (page, { session }) => {
    await byTestId(page, 'bottom_nav_bar.my_properties').click();
    await byTestId(page, 'my_properties.tab.listed').click();
    await byTestId(page, 'my_properties.listed.list').waitFor();
    // The test posts nothing itself, so the user must already own a listing on this route. It is
    // read before the edit and serves later as the reference for the location.
    const listing = await newestListing(session, 'property');
    await byTestId(page, `my_property_card.${listing._id}.edit`).click();
    await byTestId(page, 'add_property.title').filter({ hasText: 'Edit' }).waitFor();
    await byTestId(page, 'basic_details.title').fill('Renamed by its owner');
    // The form opens filled with the listing's values, so each "Next" passes without typing. The
    // titles must stand in the order of the steps.
    for (const title of [
      'Specifications',
      'Amenities (Optional)',
      'Facilities(Optional)',
      'Pictures & videos',
      'Additional Details',
    ]) {
      await next(page);
      await stepTitle(page, title);
    }
    await clearRequests();
    await toastAfter(page, "Property edit request sent. It'll be live once admin verifies it", () =>
      byTestId(page, 'add_property.next').filter({ hasText: 'Finish' }).click(),
    );
    await byTestId(page, 'my_properties.listed.list').getByText('Renamed by its owner').waitFor();
    const patches = (await requests('/v1/property')).filter((r) => r.method === 'PATCH');
    // Comparing the whole list of paths checks two things at once: exactly one PATCH went out, and
    // it went to this listing's id.
    assert.deepEqual(
      patches.map((r) => r.path),
      [`/v1/property/${listing._id}`],
    );
    // The edit never touches the map, so the PATCH must not replace or drop the position that was
    // stored before.
    const stored = (await json(`v1/property/${listing._id}`)).body;
    assert.deepEqual(stored.location, listing.location, 'the stored position stays');
  });
});

test('a refused POST keeps the form on its last step, and Finish again posts without uploading twice', async () => {
  await withSignedInApp('posting_retry', async (page, { session }) => {
    await fillResidentialSale(page);
    // Armed after the form is filled, and only for the listing's POST, so the photo upload that
    // precedes it succeeds. The body's message is the text the toast must show.
    await failNext({
      path: '/v1/property',
      method: 'POST',
      status: 500,
      body: {
        name: 'GeneralError',
        message: 'Listings are being maintained',
        code: 500,
        className: 'general-error',
      },
    });
    await clearRequests();
    // One locator serves both taps, since Playwright looks the button up afresh each time it is
    // used.
    const finish = byTestId(page, 'add_property.next').filter({ hasText: 'Finish' });
    await finish.click();
    await toast(page, 'Listings are being maintained').waitFor();
    // The step title and the kept text are checked only after the loader is gone, when the refused
    // submission is over.
    await byTestId(page, 'posting_loader').waitFor({ state: 'detached' });
    await stepTitle(page, 'Additional Details');
    assert.equal(await byTestId(page, 'additional.about').inputValue(), 'Sunny flat near the lake');

    await finish.click();
    await page.getByText('Congratulations!!!').waitFor();
    // The log was cleared before the first "Finish", so it covers both attempts: two submissions,
    // one upload. The second listing body must therefore reuse the URLs from the first.
    const uploads = (await requests('/v1/upload')).filter((r) => r.method === 'POST');
    assert.equal(uploads.length, 1, 'the photos went up once');
    const listing = await newestListing(session, 'property');
    assert.equal(listing.images.length, 2);
  });
});

test("the browser's Back while the listing is sent leaves the loader up and asks nothing", async () => {
  await withSignedInApp('posting_review_back_while_sending', async (page) => {
    await openForm(page, 'owner', 'land', 'sell');
    // Land has no property type and no price on this step, so the shared place filler covers all
    // that it needs.
    await fillPlace(page, 'Shankarpally Farm');
    await nextAndSlide(page);
    await byTestId(page, 'specifications.size').fill('3');
    await choose(page, 'specifications.ownership', 0);
    await choose(page, 'specifications.facing', 'East');
    await byTestId(page, 'specifications.price').fill('4500000');
    await nextAndSlide(page);
    await choose(page, 'nearby.land_type', 'Non-agricultural');
    await nextAndSlide(page);
    await byTestId(page, 'add_property.step_title').filter({ hasText: 'Pictures & videos' }).waitFor();

    // Left unanswered, the POST keeps the submission running for as long as the page clock is
    // held.
    await failNext({ path: '/v1/plots', method: 'POST', mode: 'hang' });
    await byTestId(page, 'add_property.next').filter({ hasText: 'Finish' }).click();
    await byTestId(page, 'posting_loader').waitFor();
    // Back is pressed only once the loader is seen, so it surely falls within the sending and not
    // on the open form.
    await page.goBack();
    await page.clock.runFor(500);
    // Both counts read the page at once; the 500 ms run before them gives an exit question the
    // time to show up.
    assert.equal(await page.getByText('Are you sure you want to exit?').count(), 0, 'no exit question');
    assert.equal(await byTestId(page, 'posting_loader').count(), 1, 'the loader stays');

    // The request's time-out ends the submission on the form's last step, which can send again.
    await page.clock.runFor(31_000);
    // Page timers move only through runFor, so the 31 seconds run above are what lets the time-out
    // fire and take the loader down.
    await byTestId(page, 'posting_loader').waitFor({ state: 'detached' });
    await byTestId(page, 'add_property.step_title').filter({ hasText: 'Pictures & videos' }).waitFor();
    await toastAfter(page, 'Property added successfully', () =>
      byTestId(page, 'add_property.next').filter({ hasText: 'Finish' }).click(),
    );
    await page.getByText('Congratulations!!!').waitFor();
    // Equal y and equal height put both buttons on one row: 700 and 48 for one must be 700 and 48
    // for the other.
    const [home, view] = await Promise.all(
      ['back_to_home', 'view_property'].map((id) => byTestId(page, `post_successful.${id}`).boundingBox()),
    );
    assert.deepEqual([home.y, home.height], [view.y, view.height], 'the two buttons line up');
    // Each "Finish" accounts for one POST, the hung one included, so 2 also shows that the app did
    // not resend on its own.
    const posts = (await requests('/v1/plots')).filter((r) => r.method === 'POST');
    assert.equal(posts.length, 2, 'the timed-out POST and the one that succeeded');
  });
});
