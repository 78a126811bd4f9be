/*
 * Runs deleteRecord with ApiCall.delete stubbed. Success and a 404 must both resolve, while a 403
 * or a missing connection must reject with its own message.
 */
import { ApiCall } from './api_call';
import { deleteRecord } from './idempotent_delete';
import { NoInternetError } from './no_internet_error';
import { RestError } from './rest_error';
/**
 * The code goes in both as the body's code and as the HTTP status, and deleteRecord accepts a 404
 * in either.
 */
const rest = (code: number, message: string) =>
  new RestError({ code, message, name: 'X', className: 'x' }, code);

describe('deleteRecord', () => {
  it.each([
    ['a success', undefined, undefined],
    ['"not found": a lost answer retried', rest(404, 'No record found'), undefined],
    ['a refusal', rest(403, 'This record belongs to another user'), 'This record belongs to another user'],
    ['no connection', new NoInternetError(), 'No internet connection'],
  ])('%s', async (_name, failure, thrown) => {
    const del = jest.spyOn(ApiCall, 'delete');
    if (failure) del.mockRejectedValue(failure);
    else del.mockResolvedValue({ statusCode: 200, data: {} });
    // Not awaited here, so that a rejection can be matched below.
    const outcome = deleteRecord('v1/saved-property', 'sv-1');
    if (thrown === undefined) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toThrow(thrown);
    expect(del).toHaveBeenCalledWith('v1/saved-property', 'sv-1');
  });
});
