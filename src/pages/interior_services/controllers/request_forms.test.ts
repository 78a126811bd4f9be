/** @jest-environment node */
import { startSampleBackend, type SampleBackend } from '../../../../sample_backend/src/server';
import { signIn } from '../../../../sample_backend/src/test_support';
import { ApiCall } from '../../../api_services/api_call';
import { Settings } from '../../../app_configs/settings';
import { User } from '../../../data_models/user';
import { UserResponse } from '../../../data_models/user_response';
import { Nav } from '../../../platform/navigation';
import { SharedPreferenceHelper } from '../../../platform/shared_preference_helper';
import { SnackBarHelper } from '../../../platform/snack_bar_helper';
import { AddManagementRequestController } from '../../property_management/controllers/add_management_request_controller';
import { ServiceRequestController, THANKS_TEXT } from './service_request_controller';

/**
 * Shared by both suites: one backend for the whole run, and spies that are set up again before
 * each test.
 */
let backend: SampleBackend;
let toast: jest.SpyInstance;
let back: jest.SpyInstance;
let post: jest.SpyInstance;

// Port 0 lets the system pick a free port, so the address is known only once the server has
// started.
beforeAll(async () => {
  backend = await startSampleBackend({ port: 0, testControl: true });
});
afterAll(() => backend.close());

beforeEach(async () => {
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  post = jest.spyOn(ApiCall, 'post');
  jest.replaceProperty(Settings, 'apiBaseUrl', backend.url);
  await fetch(`${backend.url}/__test/reset`, { method: 'POST' }).then((answer) => answer.text());
  const session = await signIn(backend.url, '9876543210');
  jest
    .spyOn(SharedPreferenceHelper, 'user', 'get')
    .mockReturnValue(new UserResponse({ accessToken: session.accessToken, user: new User({ id: 'u' }) }));
});

/**
 * Reads the backend's own records, so a test checks what arrived and not just what was sent. It is
 * a function because the backend is assigned only in beforeAll.
 */
const stored = (name: 'interior-service' | 'property-management-request') => backend.state.store(name).all();

/**
 * Every required text field is valid here but none of the three choices is made, so each test adds
 * just the choices it needs.
 */
function filledInterior(): ServiceRequestController {
  const form = new ServiceRequestController();
  const { fields } = form.form;
  fields.name.set('  Asha Verma ');
  // The field's filter drops the dash and the x, which leaves 98765432101, and then cuts that to
  // ten digits: 9876543210.
  fields.phone.set('98765-43210x1');
  fields.email.set('asha@example.com');
  form.onMailSaved(' asha@example.com ');
  // Sets the form field as well as the controller's value; validation looks at the field.
  form.onCitySaved('city-hyderabad');
  // The leading zero checks the conversion: the body must carry the number 500, not this text.
  fields.budget.set('0500');
  return form;
}

describe('interior-service request', () => {
  // Each row gives the choices made and the toasts expected. The text fields pass, so proceed()
  // gets as far as the choices; toasts come in the order BHK type, scope, timeline, whatever the
  // order of the taps.
  it.each([
    ['no choice', [], ['BhkType is required', 'ScopeOfWork is required', 'Possession Timeline is required']],
    ['no timeline', ['bhk', 'scope'], ['Possession Timeline is required']],
    ['no BHK type', ['scope', 'timeline'], ['BhkType is required']],
  ])('%s: toasts in order and sends nothing', async (_label, chosen, toasts) => {
    const form = filledInterior();
    if (chosen.includes('bhk')) form.onBhkSaved('2BHK');
    // Position 0 is a real choice and must not be taken for a missing one.
    if (chosen.includes('scope')) form.onScopeOfWorkSaved(0);
    if (chosen.includes('timeline')) form.onPossessionTimeLineSaved(1);
    await form.proceed();
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(stored('interior-service')).toHaveLength(0);
  });

  // Positions 1 and 3 must leave as 2 and 4, while the BHK type travels as its label.
  it('sends the trimmed fields, positions from 1 and the BHK label, then thanks and goes back', async () => {
    const form = filledInterior();
    form.onScopeOfWorkSaved(1);
    form.onBhkSaved('Independent House');
    form.onPossessionTimeLineSaved(3);
    await form.proceed();
    const [route, body] = post.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('v1/interior-service');
    // Compared as a list of entries because toEqual ignores key order in plain objects, and here
    // the order is part of the check.
    expect(Object.entries(body)).toEqual([
      ['name', 'Asha Verma'],
      ['phone', '9876543210'],
      ['email', 'asha@example.com'],
      ['city', 'city-hyderabad'],
      ['budget', 500],
      ['scope', 2],
      ['bhkType', 'Independent House'],
      ['possessionTimeline', 4],
      ['comments', ''],
    ]);
    // The stored record may carry more keys than the body, hence objectContaining.
    expect(stored('interior-service')).toEqual([expect.objectContaining(body)]);
    expect(toast).toHaveBeenCalledWith(THANKS_TEXT);
    expect(back).toHaveBeenCalledTimes(1);
    expect(form.form.busy).toBe(false);
  });

  // The first submit collects a message for every failing field at once instead of stopping at the
  // first.
  it('shows field messages from one submit to the next, and a blank name is refused', async () => {
    const form = new ServiceRequestController();
    form.form.fields.name.set('   ');
    form.form.fields.phone.set('123');
    form.form.fields.email.set('asha@');
    await form.proceed();
    expect(form.shownErrors).toEqual({
      name: '*required',
      phone: 'Invalid phone no.',
      email: 'Invalid email id.',
      city: '*required',
      budget: '*required',
    });
    // The corrected name keeps its old message until the next submit. That submit still fails on
    // the other fields, so no toast appears, yet the name's message is gone.
    form.form.fields.name.set('Asha');
    expect(form.shownErrors.name).toBe('*required');
    await form.proceed();
    expect(form.shownErrors.name).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  // Asks the backend to answer the next request on this path with a 400, so the failure passes
  // through the real client code.
  it('a refused request says why, keeps the form and sends once for a double tap', async () => {
    await fetch(`${backend.url}/__test/fail-next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/v1/interior-service', status: 400 }),
    });
    const form = filledInterior();
    form.onScopeOfWorkSaved(0);
    form.onBhkSaved('1BHK');
    form.onPossessionTimeLineSaved(0);
    // The second call starts before the first has finished. A single toast shows that only one of
    // them went through to the request.
    await Promise.all([form.proceed(), form.proceed()]);
    expect(toast.mock.calls).toEqual([['Injected failure']]);
    expect(back).not.toHaveBeenCalled();
    expect(form.form.busy).toBe(false);
    expect(form.bhkType).toBe('1BHK');
    // The same controller is submitted again without refilling anything, which works only if the
    // failure left the fields and choices in place. One stored record is the result.
    await form.proceed();
    expect(stored('interior-service')).toHaveLength(1);
  });
});

describe('property-management request', () => {
  // Complete except for the BHK type, which each test sets or leaves out.
  function filled(): AddManagementRequestController {
    const form = new AddManagementRequestController();
    const { fields } = form.form;
    fields.name.set('Asha Verma');
    fields.phone.set('9876543210');
    fields.email.set('asha@example.com');
    form.onCitySaved('city-pune');
    fields.desiredRent.set('007');
    return form;
  }

  // This form's toast reads "Bhk Type", unlike the "BhkType" of the interior form; the texts are
  // compared exactly.
  it('without a BHK type says so and sends nothing', async () => {
    await filled().proceed();
    expect(toast.mock.calls).toEqual([['Bhk Type is required']]);
    expect(stored('property-management-request')).toHaveLength(0);
  });

  it('sends the BHK id and the rent as a number, then thanks and goes back', async () => {
    const form = filled();
    // The spaces around the id must be gone in the stored record, and the rent "007" must arrive
    // as 7.
    form.onBhkSaved(' filter-2-2-bhk ');
    await form.proceed();
    expect(stored('property-management-request')[0]).toMatchObject({
      name: 'Asha Verma',
      phone: '9876543210',
      email: 'asha@example.com',
      city: 'city-pune',
      bhkType: 'filter-2-2-bhk',
      desiredRent: 7,
    });
    expect(toast).toHaveBeenCalledWith(THANKS_TEXT);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Without the cut, 400 nines would parse to Infinity, which JSON writes as null. Twelve digits
  // stay an exact integer.
  it('a rent pasted with hundreds of digits is cut to twelve and sent as that number', async () => {
    const form = filled();
    form.form.fields.desiredRent.set('9'.repeat(400));
    form.onBhkSaved('filter-2-2-bhk');
    await form.proceed();
    expect(stored('property-management-request')[0]).toMatchObject({ desiredRent: 999_999_999_999 });
  });

  // Here the error is read from the field itself: undefined before the first submit, set by the
  // failed one, and cleared by the edit without another submit. The interior form's shownErrors
  // behaves differently.
  it('after a failed save the messages follow every edit', async () => {
    const form = new AddManagementRequestController();
    expect(form.form.fields.name.error).toBeUndefined();
    await form.proceed();
    expect(form.form.fields.name.error).toBe('*required');
    form.form.fields.name.set('Asha');
    expect(form.form.fields.name.error).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});
