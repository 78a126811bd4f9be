/*
 * Runs the real `wireApp` over a mocked `ApiCall.get` and checks the two things it sets up: the
 * requests `loadDashboardData` causes, and the sign-out that follows a 401. Before each test the
 * registry is reset, so a list takes part only when the test puts its controller there.
 */
import { ApiCall, type ApiResponse } from './api_services/api_call';
import { wireApp } from './app_wiring';
import { PolicyController } from './global_controllers/policy_controller';
import { ListedPropertiesController } from './pages/properties/controllers/listed_properties_controller';
import {
  ContactedPropertiesController,
  SavedPropertiesController,
  ViewedPropertiesController,
} from './pages/properties/controllers/my_properties_controllers';
import { Registry } from './platform/registry';
import { AuthHelper } from './utils/auth_helper';
import { loadDashboardData } from './utils/common_functions';
import { clearDashboardRefreshForTests } from './utils/dashboard_refresh';
import { SharedPreferenceHelper } from './platform/shared_preference_helper';
import { User } from './data_models/user';
import { UserResponse } from './data_models/user_response';

const stamp = { createdAt: '2024-05-14T09:12:45.120Z', updatedAt: '2024-05-14T09:12:45.120Z' };
const answers: Record<string, unknown> = {
  'v1/page-data': { data: [{ _id: 'pd1', termsAndConditions: '<p>Terms v2</p>', ...stamp }] },
};

let get: jest.SpyInstance;
beforeEach(() => {
  Registry.reset();
  clearDashboardRefreshForTests();
  // A route without an entry in `answers` gets an empty list with total 0, so a controller can
  // finish loading without its own fixture.
  get = jest.spyOn(ApiCall, 'get').mockImplementation(async (route: string): Promise<ApiResponse> => ({
    statusCode: 200,
    data: answers[route] ?? { total: 0, data: [] },
  }));
  jest.spyOn(SharedPreferenceHelper, 'city', 'get').mockReturnValue(undefined);
  jest
    .spyOn(SharedPreferenceHelper, 'user', 'get')
    .mockReturnValue(new UserResponse({ accessToken: 't', user: new User({ id: 'u1' }) }));
});
afterEach(() => Registry.reset());

it('the real wiring lets loadDashboardData reload every list that is open, the page texts included', async () => {
  wireApp();
  const policy = Registry.putPermanent(new PolicyController());
  Registry.put(new SavedPropertiesController());
  Registry.put(new ViewedPropertiesController());
  Registry.put(new ContactedPropertiesController());
  Registry.put(new ListedPropertiesController());

  loadDashboardData();
  // `loadDashboardData` is not awaited; the zero timer lets pending promise callbacks run before
  // the calls are read.
  await new Promise((r) => setTimeout(r, 0));

  // The order counts: it follows the registrations in `wireApp`, so moving one there changes this
  // list.
  expect(get.mock.calls.map(([route]) => route)).toEqual([
    'v1/property',
    'v1/property',
    'v1/property',
    'v1/page-data',
    'v1/saved-property',
    'v1/viewed-property',
    'v1/query',
    'v1/property',
  ]);
  expect(policy.state?.termsAndConditions).toBe('<p>Terms v2</p>');
});

it('a 401 ends the session through the sign-out of the session layer', async () => {
  // The hook is static and outlives a test, so a no-op replaces it first; only a fresh `wireApp`
  // can then make the test pass.
  ApiCall.onUnauthorized = async () => {};
  const logout = jest.spyOn(AuthHelper, 'logoutUser').mockResolvedValue();
  wireApp();
  await ApiCall.onUnauthorized();
  expect(logout).toHaveBeenCalledTimes(1);
});
