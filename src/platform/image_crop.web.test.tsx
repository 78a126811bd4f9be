/*
 * Drives the browser cropper through its real dialog: the overlay host is rendered, cropSquare
 * opens the view, and simulated gestures and presses settle its promise. Only the image
 * manipulator is mocked, so the rectangle given to its crop call shows what the user's gestures
 * came to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';

import { cropSquare } from './image_crop.web';
import type { ImageFile } from './image_picker';
import { OverlayHost } from './overlay_host';
import { Overlays } from './overlays';

jest.mock('expo-image-manipulator', () => {
  const context = { crop: jest.fn(), renderAsync: jest.fn() };
  context.crop.mockReturnValue(context);
  context.renderAsync.mockResolvedValue({
    saveAsync: jest.fn().mockResolvedValue({ uri: 'blob:square', width: 200, height: 200 }),
  });
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, SaveFormat: { JPEG: 'jpeg' } };
});

// 600 × 300 shows at half size in the 300-wide box.
const wide: ImageFile = { uri: 'blob:wide', width: 600, height: 300 };
/**
 * Read lazily, because the context exists among the results only after the first manipulate call.
 */
const crop = () => (ImageManipulator.manipulate as jest.Mock).mock.results[0]?.value.crop as jest.Mock;

/**
 * Not async on purpose: an async function would adopt the pending promise, and awaiting it would
 * hang until the dialog closed.
 */
function open(file: ImageFile) {
  render(<OverlayHost />);
  let result: Promise<ImageFile | undefined> = Promise.resolve(undefined);
  act(() => {
    result = cropSquare(file);
  });
  return result;
}

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

// Clearing drops recorded calls but keeps the mocked return values, so the factory's context goes
// on working.
beforeEach(() => jest.clearAllMocks());
afterEach(() => act(() => Overlays.clear()));

describe('browser square cropper', () => {
  it('cuts the square the user moved and resized', async () => {
    const result = open(wide);
    expect(screen.getByText('Crop Your Image')).toBeTruthy();
    const frame = screen.getByTestId('image_crop.frame');
    fireEvent(frame, 'responderGrant', at(100, 100));
    // The square starts at x 150 with side 300, so this moves it to x 250.
    fireEvent(frame, 'responderMove', at(150, 100)); // 50 on screen is 100 px of the picture
    const handle = screen.getByTestId('image_crop.handle');
    fireEvent(handle, 'responderGrant', at(0, 0));
    // The moves scale to -100 and -120; the larger, -100, wins and the side becomes 200.
    fireEvent(handle, 'responderMove', at(-50, -60));
    // The async act lets the cut that follows the press finish inside it.
    await act(async () => fireEvent.press(screen.getByTestId('image_crop.done')));
    await expect(result).resolves.toMatchObject({ uri: 'blob:square' });
    expect(crop()).toHaveBeenCalledWith({ originX: 250, originY: 0, width: 200, height: 200 });
  });

  it('resolves undefined without cutting when cancelled', async () => {
    const result = open(wide);
    await act(async () => fireEvent.press(screen.getByTestId('image_crop.cancel')));
    await expect(result).resolves.toBeUndefined();
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});
