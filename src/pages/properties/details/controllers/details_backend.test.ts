/** @jest-environment node */
import { startSampleBackend, type SampleBackend } from '../../../../../sample_backend/src/server';
import { signIn } from '../../../../../sample_backend/src/test_support';
import { Settings } from '../../../../app_configs/settings';
import { City } from '../../../../data_models/city';
import { Property } from '../../../../data_models/property';
import { User } from '../../../../data_models/user';
import { UserResponse } from '../../../../data_models/user_response';
import { RouteArgs } from '../../../../platform/route_args';
import { SharedPreferenceHelper } from '../../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import {
  propertyTypeIndexNotifier,
  sellTypeIndexNotifier,
} from '../../../../global_controllers/browsing_state';
import {
  FeaturedPropertyController,
  NewlyListedController,
} from '../../../home/controllers/home_section_controllers';
import { EnquiryAction, EnquiryController } from './enquiry_controller';
import { PropertyDetailsController } from './property_details_controller';
import { SimilarPropertyController } from './similar_property_controller';

/**
 * One backend serves the whole run, so whatever a test leaves in it is there for the next one
 * until the reset in `beforeEach`. Port 0 conventionally means any free port, which is why the
 * address is taken from `backend.url` everywhere.
 */
let backend: SampleBackend;
let toast: jest.SpyInstance;

beforeAll(async () => {
  backend = await startSampleBackend({ port: 0, testControl: true });
});
afterAll(async () => {
  await backend.close();
});

/**
 * One entry of the backend's request log. `query` is the raw query string, so a test has to parse
 * it before comparing keys.
 */
interface Logged {
  method: string;
  path: string;
  query: string;
}

/**
 * Reads back what the backend received, so the tests check the requests that arrived and not just
 * the calls a controller made. The path is encoded because its slashes travel inside a query
 * parameter.
 */
async function received(path: string): Promise<Logged[]> {
  const res = await fetch(`${backend.url}/__test/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()) as Logged[];
}

let hyderabad: City;

// The reset comes before sign-in and before any test request: tests below expect exactly one POST
// in the log, which would fail if entries from an earlier test remained.
beforeEach(async () => {
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  jest.replaceProperty(Settings, 'apiBaseUrl', backend.url);
  await fetch(`${backend.url}/__test/reset`, { method: 'POST' });
  const session = await signIn(backend.url, '9876543210');
  // The stored user is replaced by one built from a real session of this backend, so requests made
  // on the user's behalf carry a token it issued.
  jest
    .spyOn(SharedPreferenceHelper, 'user', 'get')
    .mockReturnValue(
      new UserResponse({ accessToken: session.accessToken, user: new User({ id: session.user?._id ?? '' }) }),
    );
  const cities = (await (await fetch(`${backend.url}/v1/city/?%24limit=-1`)).json()) as {
    _id: string;
    name: string;
  }[];
  // Falls back to the first city if the name is absent, though the details test still expects the
  // literal name 'Hyderabad'.
  const found = cities.find((c) => c.name === 'Hyderabad') ?? cities[0]!;
  hyderabad = new City({ id: found._id, name: found.name });
  jest.spyOn(SharedPreferenceHelper, 'city', 'get').mockReturnValue(hyderabad);
});
// Both notifiers are module-level state that the tests change, so they go back to 1 to keep one
// test's kind or deal out of the next.
afterEach(() => {
  propertyTypeIndexNotifier.set(1);
  sellTypeIndexNotifier.set(1);
});

/**
 * Gets a real listing by loading the newly listed strip. The kind must be set before the load, and
 * it stays set for the caller. An empty strip throws here, naming the kind, instead of surfacing
 * later as an undefined id.
 */
async function firstListing(kind: number): Promise<Property> {
  propertyTypeIndexNotifier.set(kind);
  const strip = new NewlyListedController();
  await strip.getProperties();
  const listing = strip.state?.[0];
  if (!listing) throw new Error(`no listing of kind ${kind}`);
  return listing;
}

it('the home strips read the stored city listings of the kind and deal', async () => {
  sellTypeIndexNotifier.set(2);
  propertyTypeIndexNotifier.set(4);
  const strip = new FeaturedPropertyController();
  await strip.getProperties();
  // An empty strip is accepted and the loop then checks nothing, so the request check below is
  // what pins the filters in that case.
  expect(strip.status.isSuccess || strip.status.isEmpty).toBe(true);
  for (const p of strip.state ?? []) {
    expect(p.sellType).toBe(2);
    expect(p.city?.id).toBe(hyderabad.id);
  }
  const [sent] = await received('/v1/plots');
  // Query values arrive as text, so deal 2 is compared as '2', under both `type` and `sellType`.
  // With no logged request the object is empty and the match fails.
  const query = Object.fromEntries(new URLSearchParams(sent?.query ?? ''));
  expect(query).toMatchObject({ type: '2', sellType: '2', featured: 'true', city: hyderabad.id });
});

it.each([1, 2, 3, 4])('kind %i: loads the property with its records and records one view', async (kind) => {
  const listing = await firstListing(kind);
  const c = new PropertyDetailsController(new RouteArgs({ id: listing.id, type: kind }));
  c.onInit();
  await c.getPropertyDetails();
  expect(c.status.isSuccess).toBe(true);
  expect(c.state?.id).toBe(listing.id);
  expect(c.state?.city?.name).toBe('Hyderabad');
  // The view is looked for in the backend's log, so the pause gives a request still under way when
  // the details are loaded time to arrive.
  await new Promise((r) => setTimeout(r, 50));
  const views = await received('/v1/viewed-property');
  expect(views.filter((v) => v.method === 'POST')).toHaveLength(1);
});

it('saves and unsaves for the signed-in user', async () => {
  const listing = await firstListing(2);
  const c = new PropertyDetailsController(new RouteArgs({ id: listing.id, type: 2 }));
  c.onInit();
  await c.getPropertyDetails();
  // The starting state is read, not assumed, since the listing may already be saved. Two toggles
  // must then lead back to it: unsaved, saved, unsaved, or the reverse.
  const wasSaved = c.state?.saved !== undefined;
  await c.handleSave();
  expect(c.state?.saved !== undefined).toBe(!wasSaved);
  await c.handleSave();
  expect(c.state?.saved !== undefined).toBe(wasSaved);
  expect(toast).not.toHaveBeenCalledWith(expect.stringMatching(/fail|error/i));
  const deletes = (await received('/v1/saved-property')).filter((r) => r.method === 'DELETE');
  // A DELETE on the bare route would name no record, so each one must have something after
  // `/v1/saved-property/`.
  expect(deletes.every((r) => r.path !== '/v1/saved-property/' && r.path !== '/v1/saved-property')).toBe(
    true,
  );
});

it('similar listings share the locality and kind and leave the shown one out', async () => {
  const listing = await firstListing(1);
  const similar = new SimilarPropertyController();
  // The locality, the id to leave out and the kind are handed over before loading.
  similar.initData(listing.locality, listing.id ?? '', 1);
  await similar.getProperties();
  expect(similar.status.isSuccess || similar.status.isEmpty).toBe(true);
  for (const p of similar.state ?? []) {
    expect(p.locality).toBe(listing.locality);
    expect(p.id).not.toBe(listing.id);
  }
});

it('an enquiry is recorded', async () => {
  const listing = await firstListing(3);
  const enquiry = new EnquiryController();
  enquiry.onInit();
  // `initId` supplies the listing and kind that end up in the body. Name and phone are the two
  // checked fields, so the e-mail can stay empty.
  enquiry.initId(listing, 3);
  enquiry.setNameText('Ravi Kumar');
  enquiry.setPhoneText('9876543210');
  const close = jest.fn();
  await enquiry.proceed(EnquiryAction.submit, close);
  expect(close).toHaveBeenCalled();
  expect(toast).toHaveBeenCalledWith('Query submitted successfully');
  // Only POSTs count, so a read of the same route would not upset the total.
  const posts = (await received('/v1/query')).filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(1);
});
