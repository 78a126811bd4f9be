/** @jest-environment node */
import { startSampleBackend, type SampleBackend } from '../../../../../sample_backend/src/server';
import { call, signIn } from '../../../../../sample_backend/src/test_support';
import { Settings } from '../../../../app_configs/settings';
import { Property } from '../../../../data_models/property';
import { User } from '../../../../data_models/user';
import { UserResponse } from '../../../../data_models/user_response';
import { Nav } from '../../../../platform/navigation';
import { overlayStore } from '../../../../platform/overlays';
import { Registry } from '../../../../platform/registry';
import { SharedPreferenceHelper } from '../../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import { AddPropertyController } from '../controllers/add_property_controller';
import { submitProperty } from '../controllers/add_property_submission';
import { EDITED_TEXT } from './listing_submission';

let backend: SampleBackend;
let token = '';

// One server runs for both cases, and its address is read from backend.url once it is up, so
// nothing here depends on a fixed port.
beforeAll(async () => {
  backend = await startSampleBackend({ port: 0, testControl: true });
});
afterAll(() => backend.close());

// The order matters: the address is set first, the data is reset next, and only then does the user
// sign in, so the session belongs to the reset state. The mocked user getter then hands that token
// and user id to the app code.
beforeEach(async () => {
  jest.replaceProperty(Settings, 'apiBaseUrl', backend.url);
  await call(`${backend.url}/__test/reset`, 'POST');
  const session = await signIn(backend.url, '9876543210');
  token = session.accessToken;
  jest
    .spyOn(SharedPreferenceHelper, 'user', 'get')
    .mockReturnValue(
      new UserResponse({ accessToken: token, user: new User({ id: session.user?._id ?? '' }) }),
    );
});
// Overlays and registered controllers are global, so both are emptied; otherwise the second case
// could find a controller left by the first.
afterEach(() => {
  overlayStore.clear();
  Registry.reset();
});

/**
 * The text is already percent-encoded because it is pasted into the URL as it stands: %24 is "$"
 * and %5B0%5D is "[0]", so the first part reads $populate[0]=bhkType.
 */
const populate = '%24populate%5B0%5D=bhkType&%24populate%5B1%5D=furnishing&%24populate%5B2%5D=amenities';

it.each([
  ['residential', 'property'],
  ['plot', 'plots'],
])('an untouched %s edit sends back what the listing holds', async (_kind, route) => {
  const toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  jest.spyOn(Nav, 'back').mockImplementation(() => {});
  const mine = await call(`${backend.url}/v1/${route}/?%24limit=1&createdBy=user-ravi&${populate}`, 'GET', {
    token,
  });
  const raw = (mine.body as { data: Record<string, unknown>[] }).data[0];
  if (!raw) throw new Error(`no ${route} listing of the user is seeded`);
  const datum = Property.fromJson(raw);
  // This is the same request as the one after the edit, by id and without the populate keys, so
  // the two answers have comparable shapes.
  const before = (await call(`${backend.url}/v1/${route}/${datum.id ?? ''}`, 'GET')).body as Record<
    string,
    unknown
  >;

  // The listing and its kind are set before initializeDataForEdit, which takes no arguments and
  // has only the controller to work from.
  const form = new AddPropertyController();
  form.datum = datum;
  form.type = datum.queryType ?? 1;
  form.initializeDataForEdit();
  await submitProperty(form);

  // The submission reports its failures through a toast too, so the text is what tells a sent edit
  // from a failed one.
  expect(toast).toHaveBeenLastCalledWith(EDITED_TEXT);
  const after = (await call(`${backend.url}/v1/${route}/${datum.id ?? ''}`, 'GET')).body as Record<
    string,
    unknown
  >;
  // Each value is paired with its key so that a failure names the field. A key absent from both
  // answers passes, which lets one list serve both routes.
  for (const key of ['name', 'price', 'locality', 'address', 'images', 'sellType', 'location', 'size']) {
    expect([key, after[key]]).toEqual([key, before[key]]);
  }
  // A listing without a video is sent with the empty text, which the backend keeps.
  expect(after.video ?? '').toBe(before.video ?? '');
});
