/** @jest-environment node */
import { startSampleBackend, type SampleBackend } from '../../../../../sample_backend/src/server';
import { call, signIn } from '../../../../../sample_backend/src/test_support';
import { ApiCall } from '../../../../api_services/api_call';
import { Settings } from '../../../../app_configs/settings';
import { Property } from '../../../../data_models/property';
import { User } from '../../../../data_models/user';
import { UserResponse } from '../../../../data_models/user_response';
import { Nav } from '../../../../platform/navigation';
import { overlayStore } from '../../../../platform/overlays';
import { Registry } from '../../../../platform/registry';
import { SharedPreferenceHelper } from '../../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import { ListedPropertiesController } from '../../controllers/listed_properties_controller';
import { ADDED_TEXT, EDITED_TEXT, ListingSubmission } from './listing_submission';
import { filledForm } from './posting_fixtures';
import type { PostingForm } from './posting_form';

// Jest hoists this call above the imports, so the upload code loads the web variant of the module
// from the start. These tests run in Node and give their files as data URIs.
jest.mock('../../../../api_services/multipart_file', () =>
  jest.requireActual('../../../../api_services/multipart_file.web'),
);

// The smallest payload the upload route keeps as a photo: a JPEG's first bytes, never decoded.
const photo = (name: string) => ({
  uri: `data:image/jpeg;base64,${Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.from(name)]).toString('base64')}`,
  name: `${name}.jpg`,
});

/** The fixture form with option, place and amenity ids the sample backend holds (it checks each). */
function seededForm(type: number, overrides: Partial<PostingForm> = {}): PostingForm {
  // The overrides are applied first and the seeded ids written over them. An override of cityId,
  // bhkType, facilities or selectedAmenities is therefore lost, while sellType, datum and pictures
  // survive. Tests that need other values in the overwritten fields change the returned form. Kind
  // 2 takes its own property type and possession ids; the other kinds share one set.
  const form = filledForm(type, overrides);
  return {
    ...form,
    basic: {
      ...form.basic,
      propertyTypeId: type === 2 ? 'filter-9-office-space' : 'filter-1-apartment',
      cityId: 'city-pune',
      stateId: 'state-maharashtra',
    },
    specifications: {
      ...form.specifications,
      bhkType: 'filter-2-2-bhk',
      furnishing: { id: 'filter-4-semi-furnished' },
      ageOfProperty: 'filter-6-0-1-years',
      possessionStatus: type === 2 ? 'filter-11-ready-to-move' : 'filter-5-ready-to-move',
    },
    nearby: { ...form.nearby, facilities: [{ facility: 'filter-7-school', distance: '1.5' }] },
    selectedAmenities: [{ id: 'amenity-res-gymnasium' }, { id: 'amenity-res-swimming-pool' }],
  };
}

/**
 * One backend serves the whole file; the token and the spies below are set anew before each test.
 */
let backend: SampleBackend;
let token = '';
let toast: jest.SpyInstance;
let offNamed: jest.SpyInstance;
let back: jest.SpyInstance;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from backend.url.
  backend = await startSampleBackend({ port: 0, testControl: true });
});
afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  // Toasts and navigation are replaced by spies, so the tests read the outcome of a submission
  // from their calls and no page has to be mounted.
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  offNamed = jest.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
  back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  // Points the app's own request code at the sample backend, so submissions travel over real HTTP.
  jest.replaceProperty(Settings, 'apiBaseUrl', backend.url);
  await call(`${backend.url}/__test/reset`, 'POST');
  const session = await signIn(backend.url, '9876543210');
  token = session.accessToken;
  // Needs the token from the sign-in above: the submission sees this user as the signed-in one.
  jest
    .spyOn(SharedPreferenceHelper, 'user', 'get')
    .mockReturnValue(
      new UserResponse({ accessToken: token, user: new User({ id: session.user?._id ?? '' }) }),
    );
  // Comes last in the set-up so that the sign-in cannot appear in the request lists that tests
  // compare as a whole.
  await call(`${backend.url}/__test/requests/clear`, 'POST');
});
// A loader left open or a controller registered by one test would otherwise still be there in the
// next, where the overlay count is expected to be zero.
afterEach(() => {
  overlayStore.clear();
  Registry.reset();
});

/**
 * Gives the requests logged since the last clear, in order of arrival; several tests depend on
 * that order.
 */
async function requests(): Promise<{ method: string; path: string; query: string }[]> {
  return (await call(`${backend.url}/__test/requests`, 'GET')).body as {
    method: string;
    path: string;
    query: string;
  }[];
}

/**
 * Has to be called before the submission it is meant for. A rule is used up by one request, which
 * is why the retries below succeed without removing it.
 */
async function failNext(rule: Record<string, unknown>): Promise<void> {
  await call(`${backend.url}/__test/fail-next`, 'POST', { body: rule });
}

/**
 * The route depends on the kind: 'property' for residential, 'commercial' for commercial and
 * 'plots' for land.
 */
async function stored(route: string, id: string): Promise<Record<string, unknown>> {
  return (await call(`${backend.url}/v1/${route}/${id}`, 'GET')).body as Record<string, unknown>;
}

/**
 * Replaces the photos alone; the form's video and floor plans stay as they were.
 */
const withPhotos = (form: PostingForm, images: PostingForm['pictures']['images']): PostingForm => ({
  ...form,
  pictures: { ...form.pictures, images },
});

describe('a new listing', () => {
  it('uploads two photos in one request, posts their URLs and opens the success page', async () => {
    const submission = new ListingSubmission();
    expect(await submission.submit(withPhotos(seededForm(1), [photo('a'), photo('b')]))).toBe(true);

    // The upload has to come first because the listing body carries the URLs it returns. Both
    // photos share one request.
    expect((await requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /v1/upload',
      'POST /v1/property/',
    ]);
    expect(toast).toHaveBeenCalledWith(ADDED_TEXT);
    // The success page receives the id of the stored listing, which the test then uses to fetch
    // what the backend really holds.
    const [route, args] = offNamed.mock.calls[0] as [string, { id: string; type: number; sellType: number }];
    expect(route).toBe('/PostSuccessful');
    expect(args).toMatchObject({ type: 1, sellType: 1 });
    const listing = await stored('property', args.id);
    expect(listing.images).toEqual([
      expect.stringMatching(/\/uploads\/./),
      expect.stringMatching(/\/uploads\/./),
    ]);
    // The price was typed as the text '7500000' and is stored as a number.
    expect(listing).toMatchObject({ video: '', floorPlan: [], price: 7500000, createdBy: 'user-ravi' });
    // Whatever the backend stores reads back as a listing.
    expect(() => Property.fromJson(listing)).not.toThrow();
    // The processing loader must be gone once submit has settled, after a success as well as after
    // a failure.
    expect(overlayStore.entries).toHaveLength(0);
  });

  it('sends five photos, a video and a floor plan in four requests in all', async () => {
    // Each photo name yields a different data URI. That matters because MediaUploads keys files by
    // URI and would send two equal ones as a single file.
    const form = seededForm(1);
    form.pictures = {
      video: {
        uri: `data:video/mp4;base64,${Buffer.from('mp4').toString('base64')}`,
        name: 'walk.mp4',
        type: 'video/mp4',
      },
      images: ['1', '2', '3', '4', '5'].map(photo),
      floorPlans: [{ title: 'Ground', image: photo('plan') }],
    };
    expect(await new ListingSubmission().submit(form)).toBe(true);
    // Seven files take three uploads: one for the video, one for the five photos and one for the
    // floor plan. The create is the fourth request.
    expect((await requests()).map((r) => r.path)).toEqual([
      '/v1/upload',
      '/v1/upload',
      '/v1/upload',
      '/v1/property/',
    ]);
    const { id } = offNamed.mock.calls[0][1] as { id: string };
    const listing = await stored('property', id);
    expect(listing.video).toMatch(/\/uploads\/./);
    expect(listing.images).toHaveLength(5);
    expect(listing.floorPlan).toEqual([{ title: 'Ground', image: expect.stringMatching(/\/uploads\/./) }]);
  });

  it.each([
    ['a commercial rental', 2, 'commercial'],
    ['a land sale', 3, 'plots'],
  ])('%s is stored with its numbers as numbers and no empty texts', async (_name, kind, route) => {
    // The commercial case is a rental (sellType 2), the land case a sale (sellType 1).
    const form = seededForm(kind, { sellType: kind === 2 ? 2 : 1 });
    form.nearby = { ...form.nearby, seats: '', menWashroom: '2', womenWashroom: '', borewell: '2' };
    form.specifications = { ...form.specifications, floor: '3' };
    expect(await new ListingSubmission().submit(form)).toBe(true);
    const listing = await stored(route, (offNamed.mock.calls[0][1] as { id: string }).id);
    expect(() => Property.fromJson(listing)).not.toThrow();
    if (kind === 2) {
      // Not every numeric text is converted: menWashroom goes in as '2' and comes back as 2, while
      // floor stays the text '3'.
      expect(listing).toMatchObject({ floor: '3', menWashroom: 2, sellType: 2, type: 2 });
      expect(listing).not.toHaveProperty('seats');
    } else {
      // Land is sent as form type 3 but stored under 'plots' with type 1 and queryType 3. The size
      // '240' and its sizeUnit 1 come back joined as { value: 240, unit: 1 }.
      expect(listing).toMatchObject({ type: 1, queryType: 3, borewell: 2, size: { value: 240, unit: 1 } });
    }
  });
});

describe('a failed submission keeps the form and says why', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the backend refuses the body',
      {
        path: '/v1/property',
        method: 'POST',
        status: 500,
        body: {
          name: 'GeneralError',
          message: 'Listing store is down',
          code: 500,
          className: 'general-error',
        },
      },
      'Listing store is down',
    ],
    ['the gateway is down', { path: '/v1/property', method: 'POST', status: 502 }, 'Server unreachable'],
    [
      'the connection drops',
      { path: '/v1/property', method: 'POST', mode: 'drop' },
      'No internet connection',
    ],
  ])(
    '%s: the toast says so, and "Finish" again does not upload the photos twice',
    async (_name, rule, text) => {
      // The rule hits the create and not the upload, so by the time the first try fails both
      // photos already have their URLs.
      await failNext(rule);
      // Both tries must use this same object, since the URLs already obtained are remembered
      // between its submissions and a new one would upload again.
      const submission = new ListingSubmission();
      const form = withPhotos(seededForm(1), [photo('a'), photo('b')]);
      expect(await submission.submit(form)).toBe(false);
      expect(toast).toHaveBeenCalledWith(text);
      expect(offNamed).not.toHaveBeenCalled();
      expect(overlayStore.entries).toHaveLength(0);

      expect(await submission.submit(form)).toBe(true);
      // The log was not cleared between the tries, so this one upload covers both of them.
      expect((await requests()).filter((r) => r.path === '/v1/upload')).toHaveLength(1);
      expect(toast).toHaveBeenLastCalledWith(ADDED_TEXT);
    },
  );

  it('an upload without a URL for every photo fails before anything is posted', async () => {
    // Returns one URL fewer than it was given files: two photos, one URL. MediaUploads compares
    // the counts and throws, as it could not tell which photo the URL belongs to. The single call
    // is not reached because the form has no video.
    const submission = new ListingSubmission({
      single: () => Promise.resolve('https://cdn.example/v.mp4'),
      multi: (files) => Promise.resolve(files.slice(1).map((_f, i) => `https://cdn.example/${i}.jpg`)),
    });
    expect(await submission.submit(withPhotos(seededForm(1), [photo('a'), photo('b')]))).toBe(false);
    expect(toast).toHaveBeenCalledWith('The photos could not be uploaded. Please try again.');
    expect((await requests()).some((r) => r.method === 'POST' && r.path.startsWith('/v1/property'))).toBe(
      false,
    );
  });

  it('a plot without a map position fails with its text and sends nothing', async () => {
    const form = seededForm(4);
    // Kind 4 with its position removed; the fixture has one, so it must be cleared explicitly.
    form.basic = { ...form.basic, position: null };
    expect(await new ListingSubmission().submit(form)).toBe(false);
    expect(toast).toHaveBeenCalledWith('Please select the property location on the map');
    expect(await requests()).toEqual([]);
  });
});

describe('an edit', () => {
  // Takes the first listing of the user the tests sign in as, then clears the log so that this
  // lookup does not count among the requests of the edit.
  const ownListing = async () => {
    const answer = await call(`${backend.url}/v1/property/?%24limit=-1&createdBy=user-ravi`, 'GET');
    await call(`${backend.url}/__test/requests/clear`, 'POST');
    return Property.fromJson((answer.body as unknown[])[0]);
  };

  it('patches the listing, keeps kept photos after new ones, refreshes the listed list and closes the form', async () => {
    const datum = await ownListing();
    // Registered so that the submission can find the list it has to refresh.
    const listed = Registry.put(new ListedPropertiesController());
    // This spy still runs the real removal, whereas getProperties below is replaced, so no reload
    // request gets into the compared log.
    const remove = jest.spyOn(listed, 'removeLocally');
    const reload = jest.spyOn(listed, 'getProperties').mockResolvedValue();
    // A new photo sits between two kept ones. MediaUploads puts picked files first, so the order
    // A, c, B is stored as c, A, B.
    const form = withPhotos(seededForm(1, { datum }), [
      'https://cdn.example/A.jpg',
      photo('c'),
      'https://cdn.example/B.jpg',
    ]);
    // With no video file picked, this URL is passed on unchanged and causes no upload.
    form.pictures = { ...form.pictures, videoUrl: 'https://cdn.example/kept.mp4' };
    form.basic = { ...form.basic, propertyName: 'Renamed Residency' };

    expect(await new ListingSubmission().submit(form)).toBe(true);
    expect((await requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /v1/upload',
      `PATCH /v1/property/${datum.id ?? ''}`,
    ]);
    const listing = await stored('property', datum.id ?? '');
    expect(listing).toMatchObject({ name: 'Renamed Residency', video: 'https://cdn.example/kept.mp4' });
    // The first entry is the new photo's upload URL, which differs from run to run, so the
    // comparison starts after it.
    expect((listing.images as string[]).slice(1)).toEqual([
      'https://cdn.example/A.jpg',
      'https://cdn.example/B.jpg',
    ]);
    expect(remove).toHaveBeenCalledWith(datum);
    expect(reload).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(EDITED_TEXT);
    // An edit returns to the page it came from; the success page is for new listings.
    expect(back).toHaveBeenCalled();
    expect(offNamed).not.toHaveBeenCalled();
  });

  it("of another user's listing is refused by the backend with its message", async () => {
    const other = (await call(`${backend.url}/v1/property/?%24limit=-1&createdBy=user-priya`, 'GET')).body;
    // Belongs to a different user than the signed-in one. The request does reach the backend, and
    // the toast shows the message of its refusal.
    const datum = Property.fromJson((other as unknown[])[0]);
    expect(await new ListingSubmission().submit(seededForm(1, { datum }))).toBe(false);
    expect(toast).toHaveBeenCalledWith('You can only change your own listings');
  });

  it('without an id is refused before anything is sent', async () => {
    // A datum marks the submission as an edit even when it is empty, so it must not fall back to
    // creating a new listing.
    expect(await new ListingSubmission().submit(seededForm(1, { datum: new Property({}) }))).toBe(false);
    expect(toast).toHaveBeenCalledWith('This listing cannot be edited: its id is missing');
    expect(await requests()).toEqual([]);
  });
});

it('a second "Finish" while one runs sends nothing more', async () => {
  const submission = new ListingSubmission();
  const form = seededForm(1);
  // Both calls start before either has finished. The second does not wait for the first or share
  // its result; it answers false at once.
  const [first, second] = await Promise.all([submission.submit(form), submission.submit(form)]);
  expect([first, second]).toEqual([true, false]);
  // The form has no photos, so the single POST is the create itself.
  expect((await requests()).filter((r) => r.method === 'POST')).toHaveLength(1);
});

describe('a new listing whose answer is lost is stored once', () => {
  // Counts the user's listings that bear the fixture's name. The reset before each test makes the
  // count start at zero, and the token is needed because myProperty asks for the caller's own
  // listings.
  const myListings = async () =>
    (
      (await call(`${backend.url}/v1/property/?myProperty=true&%24limit=-1&name=Sunrise%20Residency`, 'GET', {
        token,
      })) as { body: unknown[] }
    ).body.length;

  it('the connection drops after the backend stored it: "Finish" again gets that listing back', async () => {
    const submission = new ListingSubmission();
    const form = seededForm(1);
    // The backend stores the listing but the app sees a dropped connection, so submit answers
    // false although the count below is already 1.
    await failNext({ path: '/v1/property', method: 'POST', mode: 'lose-answer' });
    expect(await submission.submit(form)).toBe(false);
    expect(toast).toHaveBeenCalledWith('No internet connection');
    expect(await myListings()).toBe(1);

    expect(await submission.submit(form)).toBe(true);
    expect(await myListings()).toBe(1);
    const posts = (await requests()).filter((r) => r.method === 'POST' && r.path === '/v1/property/');
    // Both tries carry the same query, and with it the same request key, which lets the backend
    // recognise the repeat and give back the stored listing.
    expect(new Set(posts.map((r) => r.query)).size).toBe(1);
    // The next listing of the same form is a new one.
    expect(await submission.submit(form)).toBe(true);
    // A success ends the repeat: the third press stores a second listing although the form has not
    // changed.
    expect(await myListings()).toBe(2);
  });

  /** A backend without request keys: the key is left out of every create. */
  const withoutRequestKeys = () => {
    // The original is bound before the spy is installed; looked up afterwards, ApiCall.post would
    // be the spy and call itself without end. Passing on route and body alone drops the key.
    const post = ApiCall.post.bind(ApiCall);
    jest.spyOn(ApiCall, 'post').mockImplementation((route, body) => post(route, body));
  };

  it('without request keys, a try after a lost answer finds the stored listing instead of posting again', async () => {
    withoutRequestKeys();
    const submission = new ListingSubmission();
    const form = seededForm(1);
    await failNext({ path: '/v1/property', method: 'POST', mode: 'lose-answer' });
    expect(await submission.submit(form)).toBe(false);
    expect(await submission.submit(form)).toBe(true);
    expect(await myListings()).toBe(1);
    const posts = (await requests()).filter((r) => r.method === 'POST' && r.path === '/v1/property/');
    // Two submissions but one POST: the second try found the stored listing by a lookup and opened
    // the success page with its id.
    expect(posts).toHaveLength(1);
    const { id } = offNamed.mock.calls[0][1] as { id: string };
    expect((await stored('property', id)).name).toBe('Sunrise Residency');
  });

  it('a time-out says the listing may already be saved, and the next try checks before it posts', async () => {
    withoutRequestKeys();
    // Keeps the wait for the hanging request down to 300 ms.
    jest.replaceProperty(Settings, 'requestTimeoutMs', 300);
    const submission = new ListingSubmission();
    const form = seededForm(1);
    await failNext({ path: '/v1/property', method: 'POST', mode: 'hang' });
    expect(await submission.submit(form)).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(expect.stringContaining('may already be saved'));
    // Cleared between the tries, so the list compared below holds the second try alone.
    await call(`${backend.url}/__test/requests/clear`, 'POST');

    expect(await submission.submit(form)).toBe(true);
    const calls = (await requests()).filter((r) => r.path === '/v1/property/').map((r) => r.method);
    // The lookup comes first and finds nothing, because the hanging request stored no listing, so
    // the create follows. Had it been stored, the GET would have been enough.
    expect(calls).toEqual(['GET', 'POST']);
    expect(await myListings()).toBe(1);
  });
});
