/*
 * Runs the native and browser share code side by side in one Jest process, with the same content.
 * The native half spies on `Share.share`; the browser half runs against a fake global `navigator`,
 * to which each test adds the abilities it needs.
 */
import { Share } from 'react-native';

// The lint resolver prefers the .web twin for './share'; these are two different files here.
// eslint-disable-next-line import/no-duplicates
import { ShareSheet } from './share';
// eslint-disable-next-line import/no-duplicates
import { ShareSheet as WebShareSheet } from './share.web';

const content = { title: 'Green Villa', text: 'Have a look!', link: 'https://l/p', chooserTitle: '' };

const nav: Record<string, unknown> = {};
/**
 * Keeps the property descriptor rather than the value, so a `navigator` defined by a getter is
 * restored as one.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  for (const key of Object.keys(nav)) delete nav[key];
  // Must stay configurable, or the restore and the next test's definition would throw.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
});
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('native share sheet', () => {
  it('refuses an empty title before opening anything', async () => {
    const open = jest.spyOn(Share, 'share');
    await expect(ShareSheet.share({ ...content, title: '' })).rejects.toThrow('Title cannot be null');
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['sharedAction', 'shared'],
    ['dismissedAction', 'dismissed'],
  ])('reports %s as %s, with the link also in the message', async (action, outcome) => {
    const open = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await expect(ShareSheet.share(content)).resolves.toBe(outcome);
    expect(open.mock.calls[0][0]).toMatchObject({
      title: 'Green Villa',
      message: 'Have a look!\nhttps://l/p',
    });
  });
});

describe('browser share', () => {
  it('uses navigator.share, and a closed sheet is a dismissal', async () => {
    nav.share = jest.fn().mockResolvedValue(undefined);
    await expect(WebShareSheet.share(content)).resolves.toBe('shared');
    // The error's name, not its message, marks a dismissal; the plain error below keeps the name
    // "Error" and so becomes a failure.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    nav.share = jest.fn().mockRejectedValue(abort);
    await expect(WebShareSheet.share(content)).resolves.toBe('dismissed');
    nav.share = jest.fn().mockRejectedValue(new Error('NotAllowedError'));
    await expect(WebShareSheet.share(content)).rejects.toThrow('The link could not be shared');
  });

  it('copies the link without a share sheet, and fails clearly without either', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    // `nav` was emptied before this test, so there is no `share` and the clipboard branch runs.
    nav.clipboard = { writeText };
    await expect(WebShareSheet.share(content)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://l/p');
    delete nav.clipboard;
    await expect(WebShareSheet.share(content)).rejects.toThrow('Sharing is not supported in this browser');
  });
});
