/*
 * Runs the photo sheet inside a real overlay host with a fake picker, cropper and message
 * function. A test opens the sheet, taps a source, and checks three things: what the fakes
 * received, whether the sheet is still there, and what the returned promise gives. That promise
 * settles only when the sheet closes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { OverlayHost } from '../platform/overlay_host';
import { Overlays } from '../platform/overlays';
import type { ImageFile } from '../platform/image_picker';
import { showPhotoChooser } from './photo_chooser';
import type { PhotoChoiceServices } from './photo_chooser_flow';

const picked: ImageFile = { uri: 'file:///photo.jpg', width: 400, height: 300 };
const cropped: ImageFile = { uri: 'file:///photo-square.jpg', width: 300, height: 300 };

/**
 * By default both steps succeed; a test overrides just the step whose outcome it is about.
 */
function services(overrides: Partial<PhotoChoiceServices> = {}) {
  return {
    pick: jest.fn<Promise<ImageFile | undefined>, [string]>().mockResolvedValue(picked),
    crop: jest.fn<Promise<ImageFile | undefined>, [ImageFile]>().mockResolvedValue(cropped),
    showMessage: jest.fn<void, [string]>(),
    ...overrides,
  };
}

function open(s: PhotoChoiceServices) {
  render(<OverlayHost />);
  // The starting value is there for the type checker, which cannot see that the callback below
  // assigns the variable.
  let result: Promise<ImageFile | undefined> = Promise.resolve(undefined);
  // The braces matter: returning the promise would make act wait for a sheet that nobody has
  // closed yet.
  act(() => {
    result = showPhotoChooser(s);
  });
  return result;
}

async function tap(testID: string) {
  // The async act lets the pick and crop promises run on before the caller looks at the screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

// The overlays are shared between tests and some tests end with the sheet open, so it is cleared
// before the next one starts.
afterEach(() => act(() => Overlays.clear()));

describe('PhotoChooser', () => {
  it('offers both sources and closes with the cropped square photo', async () => {
    const s = services();
    const result = open(s);
    expect(screen.getByText('Choose from a source')).toBeTruthy();
    await tap('photo_chooser.gallery');
    // The result must be the cropper's file itself, not the picked 400 by 300 one.
    await expect(result).resolves.toBe(cropped);
    expect(s.pick).toHaveBeenCalledWith('gallery');
    expect(s.crop).toHaveBeenCalledWith(picked);
    expect(screen.queryByTestId('photo_chooser')).toBeNull();
  });

  // Four ways for the flow to end without a file; none of them is a refused picker, so no message
  // is due.
  it.each([
    ['the picker is cancelled', { pick: jest.fn().mockResolvedValue(undefined) }],
    ['the picked file has no path', { pick: jest.fn().mockResolvedValue({ ...picked, uri: '' }) }],
    ['the cropper is cancelled', { crop: jest.fn().mockResolvedValue(undefined) }],
    ['the cropper fails', { crop: jest.fn().mockRejectedValue(new Error('crop failed')) }],
  ])(
    'stays open without a message when %s; only "Cancel" closes it, with no photo',
    async (_name, overrides) => {
      const s = services(overrides);
      const result = open(s);
      await tap('photo_chooser.camera');
      expect(screen.getByTestId('photo_chooser')).toBeTruthy();
      expect(s.showMessage).not.toHaveBeenCalled();
      await tap('photo_chooser.cancel');
      await expect(result).resolves.toBeUndefined();
    },
  );

  it('asks for the permission and keeps the sheet when the picker is refused', async () => {
    const s = services({ pick: jest.fn().mockRejectedValue(new Error('denied')) });
    open(s);
    await tap('photo_chooser.camera');
    expect(s.showMessage).toHaveBeenCalledWith('Please allow permission to upload image.');
    expect(s.crop).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo_chooser')).toBeTruthy();
  });

  it('ignores a second tap while a pick is under way', async () => {
    // Holds the resolver of the latest pick, so the test decides when the picker returns.
    let finish: (file: ImageFile | undefined) => void = () => {};
    const s = services({ pick: jest.fn(() => new Promise<ImageFile | undefined>((r) => (finish = r))) });
    open(s);
    // Both presses come before the first pick has settled, so the second finds the sheet busy.
    fireEvent.press(screen.getByTestId('photo_chooser.camera'));
    fireEvent.press(screen.getByTestId('photo_chooser.gallery'));
    expect(s.pick).toHaveBeenCalledTimes(1);
    // Ending the pick with no file frees the sheet but leaves it open, so the next tap makes the
    // second call.
    await act(async () => finish(undefined));
    await tap('photo_chooser.gallery');
    await waitFor(() => expect(s.pick).toHaveBeenCalledTimes(2));
  });
});
