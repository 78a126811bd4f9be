// Steps of the posting form shared by its journeys.
import { byTestId } from './support.mjs';

/** Opens the posting form's dropdown `id` and picks the option with this text (or at this index). */
export async function choose(page, id, text) {
  await byTestId(page, id).click();
  const menu = byTestId(page, `${id}.menu`);
  await menu.waitFor();
  if (typeof text === 'number') await byTestId(page, `${id}.item.${text}`).click();
  else await menu.getByText(text, { exact: true }).first().click();
  await menu.waitFor({ state: 'detached' });
}

/** Fills the basic-details place: a title, Gachibowli in Hyderabad, an address and a map point. */
export async function fillPlace(page, title) {
  await byTestId(page, 'basic_details.title').fill(title);
  await choose(page, 'basic_details.state', 'Telangana');
  await choose(page, 'basic_details.city', 'Hyderabad');
  await choose(page, 'basic_details.locality', 'Gachibowli');
  await byTestId(page, 'basic_details.address').fill('Survey 41, Outer Ring Road');
  await byTestId(page, 'map_view.latitude').fill('17.4401');
  await byTestId(page, 'map_view.longitude').fill('78.3489');
  await byTestId(page, 'map_view.apply').click();
}
