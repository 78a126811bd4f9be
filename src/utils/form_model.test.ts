/*
 * Checks form state and the two input filters in memory, with nothing rendered. Each form case
 * builds a fresh two-field form, drives it through its fields, and reads back the shown errors,
 * the changed flag and the busy flag. The filter cases run tables of inputs through the functions
 * directly.
 */
import { AppFormValidators } from '../app_configs/app_form_validators';
import { FormField, FormModel } from './form_model';
import { decimalOnly, digitsOnly } from '../base/input_filters';

const makeForm = () =>
  new FormModel({
    email: new FormField('', (v) => AppFormValidators.validateMail(v)),
    phone: new FormField(
      '',
      (v) => AppFormValidators.validatePhone(v),
      (v) => digitsOnly(v, 10),
    ),
  });

describe('form model', () => {
  it('hides errors until the form is checked, then follows every edit', () => {
    const form = makeForm();
    expect(form.fields.email.error).toBeUndefined();
    expect(form.validate()).toBe(false);
    expect(form.fields.email.error).toBe('*required');
    // The error is computed from the current value once validate has switched errors on, so each
    // edit changes it without another validate call.
    form.fields.email.set('asha@bad');
    expect(form.fields.email.error).toBe('Invalid email id.');
    form.fields.email.set('asha@example.com');
    expect(form.fields.email.error).toBeUndefined();
    form.fields.email.set('');
    expect(form.fields.email.error).toBe('*required');
  });

  it('applies the field filter to edits and loaded values, and tracks changes from the saved value', () => {
    const form = makeForm();
    form.fields.phone.load('+91 98480-22338');
    // The input holds twelve digits, 919848022338; the limit of 10 keeps the first ten, so the
    // country code uses up two of them. The filtered text also becomes the saved value, which is
    // why the form counts as unchanged.
    expect(form.fields.phone.value).toBe('9198480223');
    expect(form.isChanged).toBe(false);
    form.fields.phone.set('98480a22338');
    expect(form.fields.phone.value).toBe('9848022338');
    expect(form.isChanged).toBe(true);
    form.fields.phone.markSaved();
    expect(form.isChanged).toBe(false);
  });

  it('a second submit while one runs does nothing; busy clears however the first ends', async () => {
    const form = makeForm();
    // The promise executor runs as soon as submit calls the action, so finish already holds the
    // resolver when submit returns.
    let finish: () => void = () => {};
    const action = jest.fn(() => new Promise<string>((r) => (finish = () => r('sent'))));
    const first = form.submit(action);
    expect(form.busy).toBe(true);
    await expect(form.submit(action)).resolves.toBeUndefined();
    finish();
    await expect(first).resolves.toBe('sent');
    expect(action).toHaveBeenCalledTimes(1);
    expect(form.busy).toBe(false);

    await expect(form.submit(() => Promise.reject(new Error('No internet connection')))).rejects.toThrow(
      'No internet connection',
    );
    expect(form.busy).toBe(false);
  });
});

describe('input filters', () => {
  it.each([
    ['98 480-22338', undefined, '9848022338'],
    ['+91 98480 22338 77', 10, '9198480223'],
    ['१२३ 12', undefined, '12'],
    ['', 4, ''],
  ])('digitsOnly(%p, %p) is %p', (text, max, kept) => {
    expect(digitsOnly(text, max)).toBe(kept);
  });

  // Only the first point survives, so 1.2.3 becomes 1.23. Extra decimals are cut, not rounded:
  // 0.129 gives 0.12.
  it.each([
    ['1,25,000.50', 2, '125000.50'],
    ['1.2.3', 2, '1.23'],
    ['0.129', 2, '0.12'],
    ['.5', 2, '.5'],
    ['12.', 2, '12.'],
    ['1e3', 2, '13'],
    ['7.25', 0, '7'],
  ])('decimalOnly(%p, %p) is %p', (text, decimals, kept) => {
    expect(decimalOnly(text, decimals)).toBe(kept);
  });
});
