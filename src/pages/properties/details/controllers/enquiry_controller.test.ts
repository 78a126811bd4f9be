/*
 * Checks the enquiry form from typed text to the request and what follows it, with the network,
 * toast, dialler and WhatsApp replaced by spies. `form` prepares a controller, `proceed` runs it,
 * and the tests read the route and body from the `post` spy. Together they pin the sequence of
 * validating, recording, closing the sheet and then acting, and that a failed check or request
 * stops it early.
 */
import { ApiCall, type ApiResponse } from '../../../../api_services/api_call';
import { Property } from '../../../../data_models/property';
import * as common from '../../../../utils/common_functions';
import { SnackBarHelper } from '../../../../platform/snack_bar_helper';
import { EnquiryAction, EnquiryController, phoneInput } from './enquiry_controller';

let post: jest.SpyInstance;
let toast: jest.SpyInstance;
let dial: jest.SpyInstance;
let whatsapp: jest.SpyInstance;

beforeEach(() => {
  post = jest.spyOn(ApiCall, 'post').mockResolvedValue({ statusCode: 201, data: {} });
  toast = jest.spyOn(SnackBarHelper, 'show').mockResolvedValue();
  // The stub has to return a promise, because `proceed` chains `.catch` onto the result of
  // `callNumber`.
  dial = jest.spyOn(common, 'callNumber').mockResolvedValue();
  whatsapp = jest.spyOn(common, 'sendWhatsappQuery').mockResolvedValue();
});

/**
 * Follows the order the sheet uses: `onInit`, `initId`, then typing. The name is padded with
 * spaces on purpose so that trimming shows in the body; `fill = false` leaves the required fields
 * empty.
 */
function form(kind = 1, fill = true): EnquiryController {
  const c = new EnquiryController();
  c.onInit();
  c.initId(new Property({ id: 'p-1', name: 'Green Villa' }), kind);
  if (fill) {
    c.setNameText('  Ravi ');
    c.setPhoneText('9876543210');
  }
  return c;
}

it('sends the body in its order, with an empty e-mail leaving two spaces after the comma', async () => {
  const c = form();
  const close = jest.fn();
  await c.proceed(EnquiryAction.submit, close);
  expect(post).toHaveBeenCalledTimes(1);
  const [route, body] = post.mock.calls[0];
  expect(route).toBe('v1/query');
  // `toEqual` on the key list also compares order, which `toMatchObject` below would not notice.
  expect(Object.keys(body)).toEqual([
    'queryType',
    'name',
    'email',
    'phone',
    'isPhone',
    'isWhatsApp',
    'isProperty',
    'entityType',
    'entityId',
    'query',
  ]);
  expect(body).toMatchObject({ name: 'Ravi', email: '', isPhone: false, isWhatsApp: false, entityId: 'p-1' });
  expect(body.query).toBe('Hi I am Ravi,  - 9876543210, interested in your property Green Villa');
  expect(close).toHaveBeenCalled();
  expect(toast).toHaveBeenCalledWith('Query submitted successfully');
});

// Kinds 3 and 4 share one entity type, so `queryType` is the only one of these two fields that
// tells them apart.
it.each([
  [1, 'property'],
  [2, 'commercial'],
  [3, 'plots'],
  [4, 'plots'],
])('kind %i is sent as %s', async (kind, entity) => {
  await form(kind).proceed(EnquiryAction.submit, () => {});
  expect(post.mock.calls[0][1]).toMatchObject({ queryType: kind, entityType: entity });
});

it('phone records with isPhone before dialling; WhatsApp carries the enquiry text', async () => {
  const c = form();
  c.setEmailText(' ravi@mail.in ');
  await c.proceed(EnquiryAction.phone, () => {});
  expect(post.mock.calls[0][1]).toMatchObject({ isPhone: true, isWhatsApp: false, email: 'ravi@mail.in' });
  expect(dial).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks, so a smaller number means the enquiry was posted before
  // the dialler opened.
  expect(post.mock.invocationCallOrder[0]).toBeLessThan(dial.mock.invocationCallOrder[0]);

  await form().proceed(EnquiryAction.whatsapp, () => {});
  // Index 1, because the second form posts through the same spy as the first.
  expect(post.mock.calls[1][1]).toMatchObject({ isPhone: false, isWhatsApp: true });
  expect(whatsapp).toHaveBeenCalledWith(expect.any(String), expect.stringContaining('Hi I am Ravi'));
});

it('an invalid form shows errors from then on and neither records nor dials', async () => {
  const c = form(1, false);
  await c.proceed(EnquiryAction.phone, () => {});
  expect(post).not.toHaveBeenCalled();
  expect(dial).not.toHaveBeenCalled();
  expect(c.errors.name).toBe('*required');
  expect(c.errors.phone).not.toBeNull();
  // The failed send left the messages switched on, so the error follows the field and clears as
  // soon as a name is typed, without another `proceed`.
  c.setNameText('Ravi');
  expect(c.errors.name).toBeNull();
});

it('keeps digits only, ten at most, in the phone field', () => {
  // The input holds thirteen digits, 9876543210999; the first ten stay and the rest are dropped.
  expect(phoneInput('98-765 43210999x')).toBe('9876543210');
});

it('cannot be sent twice at once, and a failure keeps the sheet open with a toast', async () => {
  // `answer` is a no-op until `post` is called and hands over its resolver, so the first request
  // hangs until the test releases it. Meanwhile the second `proceed` finds the form busy and
  // returns at once.
  let answer: (r: ApiResponse) => void = () => {};
  post.mockImplementationOnce(() => new Promise((r) => (answer = r)));
  const c = form();
  const close = jest.fn();
  const first = c.proceed(EnquiryAction.submit, close);
  expect(c.sending).toBe(true);
  await c.proceed(EnquiryAction.submit, close);
  expect(post).toHaveBeenCalledTimes(1);
  answer({ statusCode: 201, data: {} });
  await first;
  expect(close).toHaveBeenCalledTimes(1);

  // The rejection is caught inside the submit, which yields false, so `proceed` returns before
  // `close` and the form is free for another try.
  post.mockRejectedValueOnce(new Error('No internet connection'));
  const failing = form();
  const stay = jest.fn();
  await failing.proceed(EnquiryAction.submit, stay);
  expect(stay).not.toHaveBeenCalled();
  expect(failing.sending).toBe(false);
  expect(toast).toHaveBeenCalledWith('No internet connection');
});
