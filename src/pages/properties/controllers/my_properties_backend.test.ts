/** @jest-environment node */
import { startSampleBackend, type SampleBackend } from '../../../../sample_backend/src/server';
import { signIn } from '../../../../sample_backend/src/test_support';
import { Settings } from '../../../app_configs/settings';
import { User } from '../../../data_models/user';
import { UserResponse } from '../../../data_models/user_response';
import { Registry } from '../../../platform/registry';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { propertyTypeIndexNotifier } from '../../../global_controllers/browsing_state';
import { ListedPropertiesController } from './listed_properties_controller';
import { ContactedPropertiesController, SavedPropertiesController } from './my_properties_controllers';

let backend: SampleBackend;
let toast: jest.SpyInstance;

// Port 0 lets the system pick a free port, so the address is known only from backend.url after the
// start.
beforeAll(async () => {
  backend = await startSampleBackend({ port: 0, testControl: true });
});
afterAll(async () => {
  await backend.close();
});

// The order matters: the data is reset before signing in, so the session belongs to the fresh
// data.
beforeEach(async () => {
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  jest.replaceProperty(Settings, 'apiBaseUrl', backend.url);
  await fetch(`${backend.url}/__test/reset`, { method: 'POST' }).then((answer) => answer.text());
  const session = await signIn(backend.url, '9876543210');
  // The faked stored session carries the real token and user id; the owner's list is filtered by
  // that id.
  jest
    .spyOn(SharedPreferenceHelper, 'user', 'get')
    .mockReturnValue(
      new UserResponse({ accessToken: session.accessToken, user: new User({ id: session.user?._id ?? '' }) }),
    );
});
afterEach(() => {
  // The browsed kind is shared module state, so it goes back to 1 for the next case.
  propertyTypeIndexNotifier.set(1);
  Registry.reset();
});

it('the saved and contacted lists come back as the listings they point at', async () => {
  const saved = new SavedPropertiesController();
  await saved.getProperties();
  expect(saved.status.isSuccess).toBe(true);
  const listings = saved.state ?? [];
  expect(listings.length).toBeGreaterThan(0);
  // The records must be the listings themselves, with an id and the kind that was asked for, not
  // the entries pointing at them.
  expect(listings.every((p) => p.id !== undefined && p.queryType === 1)).toBe(true);

  const contacted = new ContactedPropertiesController();
  await contacted.getProperties();
  // Either outcome passes, as this user may have contacted nobody; an error does not.
  expect(contacted.status.isSuccess || contacted.status.isEmpty).toBe(true);
});

it('the owner sees and deletes their own listing; the backend then no longer lists it', async () => {
  const listed = new ListedPropertiesController();
  await listed.getProperties();
  expect(listed.status.isSuccess).toBe(true);
  const first = (listed.state ?? [])[0];
  expect(first?.id).toBeDefined();
  await listed.deleteProperty(first!);
  expect(toast).toHaveBeenCalledWith('Property deleted successfully');

  // The delete already took the listing out of the local list, so only a fresh load shows that the
  // backend dropped it.
  await listed.getProperties();
  expect((listed.state ?? []).map((p) => p.id)).not.toContain(first!.id);
});
