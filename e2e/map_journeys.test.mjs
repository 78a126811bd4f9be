// The map in the browser: Leaflet over the tile source of the settings, here with no tile
// reachable. The posting form's map opens at the chosen city, a tap moves the marker and the
// coordinate fields, a drag pans and the buttons zoom; the details page shows a listing's position.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { backendJson, byTestId, screenshot, tapSheetTile, withSignedInApp } from './support.mjs';

async function choose(page, id, text) {
  await byTestId(page, id).click();
  await byTestId(page, `${id}.menu`).getByText(text, { exact: true }).click();
  await byTestId(page, `${id}.menu`).waitFor({ state: 'detached' });
}

const fields = async (page) => ({
  latitude: Number(await byTestId(page, 'map_view.latitude').inputValue()),
  longitude: Number(await byTestId(page, 'map_view.longitude').inputValue()),
});

/** Every tile request fails, as on a machine without the internet. */
async function withoutTiles(page) {
  const asked = [];
  await page.route(/tile\.openstreetmap\.org/, (route) => {
    asked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  return asked;
}

async function markerCentre(page, scope) {
  const marker = scope.locator('.quorvel-map-marker');
  await marker.waitFor();
  const loaded = await marker.locator('img').evaluate((img) => img.complete && img.naturalWidth > 0);
  assert.ok(loaded, 'the marker picture is served with the app');
  const box = await marker.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('posting: the map opens at the chosen city; a tap moves marker and fields, a drag pans, the buttons zoom', async () => {
  await withSignedInApp('map_posting', async (page) => {
    const tiles = await withoutTiles(page);
    await byTestId(page, 'post_property_button').click();
    await tapSheetTile(page, 'property_posted_by.owner');
    await tapSheetTile(page, 'property_addition_type.residential');
    await tapSheetTile(page, 'property_sell_type.sell');
    await byTestId(page, 'add_property').waitFor();
    await choose(page, 'basic_details.state', 'Maharashtra');
    await choose(page, 'basic_details.city', 'Pune');

    const map = byTestId(page, 'my_map_view');
    await map.locator('.leaflet-container').waitFor();
    await byTestId(page, 'map_view.apply').scrollIntoViewIfNeeded();
    // Leaflet's style sheet is in: its panes are laid out by it.
    assert.equal(
      await map.locator('.leaflet-map-pane').evaluate((e) => getComputedStyle(e).position),
      'absolute',
    );
    await until(() => tiles.length > 0, 'the tiles to be asked for');
    // The browser gives no position: the map only opens at the city, so it shows no position yet
    // (the form would refuse "Next" for want of one).
    assert.equal(await map.locator('.quorvel-map-marker').count(), 0, 'no marker before a tap');
    assert.equal(await byTestId(page, 'map_view.latitude').inputValue(), '');

    // A tap a little north-east of the middle: the marker goes there and the fields follow.
    const plane = await byTestId(page, 'map_view.plane').boundingBox();
    const tapAt = { x: plane.x + plane.width / 2 + 80, y: plane.y + plane.height / 2 - 40 };
    await page.mouse.click(tapAt.x, tapAt.y);
    await until(
      async () => (await byTestId(page, 'map_view.latitude').inputValue()) !== '',
      'the fields to follow the tap',
    );
    const tapped = await fields(page);
    assert.ok(
      tapped.latitude > 18.52 &&
        tapped.latitude < 18.57 &&
        tapped.longitude > 73.86 &&
        tapped.longitude < 73.91,
      `just north-east of Pune's centre: ${JSON.stringify(tapped)}`,
    );
    const after = await markerCentre(page, map);
    assert.ok(
      Math.abs(after.x - tapAt.x) < 2 && Math.abs(after.y - tapAt.y) < 2,
      'the marker stands on the tap',
    );
    await screenshot(page, 'map_posting_tapped');

    // A drag pans the map: the marker follows its centre, the fields too.
    await page.mouse.move(plane.x + 100, plane.y + 100);
    await page.mouse.down();
    await page.mouse.move(plane.x + 160, plane.y + 100, { steps: 6 });
    await page.mouse.up();
    await until(
      async () => (await fields(page)).longitude < tapped.longitude - 0.005,
      'the fields to follow the pan',
    );

    // The zoom buttons work without tiles.
    const zoomOf = () => map.locator('.leaflet-proxy').evaluate((e) => e.style.transform);
    const zoomBefore = await zoomOf();
    await map.locator('.leaflet-control-zoom-in').click();
    await until(async () => (await zoomOf()) !== zoomBefore, 'the map to zoom in');
  });
});

test('details: the listing is shown at its stored position on the same map', async () => {
  await withSignedInApp('map_details', async (page, { session }) => {
    await withoutTiles(page);
    const token = session.accessToken;
    const own = await backendJson(`v1/property/?createdBy=${session.user._id}&%24limit=1`);
    const id = own.body.data[0]._id;
    const patched = await backendJson(`v1/property/${id}`, {
      method: 'PATCH',
      headers: { authorization: token },
      body: JSON.stringify({ location: [17.4483, 78.3915] }),
    });
    assert.equal(patched.status, 200, JSON.stringify(patched.body));
    await page.goto(new URL(`/property?propertyId=${id}&propertyType=1`, page.url()).href);
    const section = byTestId(page, 'property_details.location');
    await section.scrollIntoViewIfNeeded();
    await section.locator('.leaflet-container').waitFor();
    const centre = await markerCentre(page, section);
    const box = await byTestId(section.page(), 'map_view.plane').first().boundingBox();
    assert.ok(Math.abs(centre.x - (box.x + box.width / 2)) < 2, 'the marker is in the middle of the map');
    assert.equal(await section.locator('[data-testid="map_view.latitude"]').count(), 0, 'no fields to edit');
    await screenshot(page, 'map_details');
  });
});

async function until(check, what) {
  const deadline = Date.now() + 15_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
