/*
 * Checks the crop arithmetic as pure functions, then cropSquare with the image manipulator mocked.
 * No real picture is decoded, so the size of the cut result is simply what the mock reports.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { cropSquare, squareCropRect } from './image_crop';
import { clampSquare } from './image_crop_core';

jest.mock('expo-image-manipulator', () => {
  const context = { crop: jest.fn(), renderAsync: jest.fn() };
  // Returning the same context lets the chained crop and renderAsync calls work.
  context.crop.mockReturnValue(context);
  context.renderAsync.mockResolvedValue({
    saveAsync: jest.fn().mockResolvedValue({ uri: 'file:///square.jpg', width: 300, height: 300 }),
  });
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, SaveFormat: { JPEG: 'jpeg' } };
});

describe('square crop', () => {
  // For 300 × 501 the spare height is 201, and half of it, 100.5, is rounded down to 100.
  it.each([
    [400, 300, { originX: 50, originY: 0, width: 300, height: 300 }],
    [300, 501, { originX: 0, originY: 100, width: 300, height: 300 }],
    [250.6, 250.9, { originX: 0, originY: 0, width: 250, height: 250 }],
  ])('takes the centred square of %d × %d', (w, h, rect) => {
    expect(squareCropRect(w, h)).toEqual(rect);
  });

  // In the second row x stops at 400 - 100 = 300 and y rises to 0; the last two show the side cut
  // to 300 and raised to the minimum of 16.
  it.each([
    [[50, 50, 100, 400, 300], { originX: 50, originY: 50, width: 100, height: 100 }],
    [[350, -20, 100, 400, 300], { originX: 300, originY: 0, width: 100, height: 100 }],
    [[0, 0, 1000, 400, 300], { originX: 0, originY: 0, width: 300, height: 300 }],
    [[10, 10, 2, 400, 300], { originX: 10, originY: 10, width: 16, height: 16 }],
  ] as const)('keeps the square %j inside the picture', ([x, y, side, w, h], rect) => {
    expect(clampSquare(x, y, side, w, h)).toEqual(rect);
  });

  it('keeps a picture the picker already squared and cuts any other', async () => {
    const square = { uri: 'file:///a.jpg', width: 300, height: 300 };
    await expect(cropSquare(square)).resolves.toBe(square);
    // This has to come before the wide picture is cut, since the mock's calls are not cleared in
    // between.
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();

    const wide = await cropSquare({ uri: 'blob:wide', width: 400, height: 300 });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('blob:wide');
    expect(wide).toMatchObject({ uri: 'file:///square.jpg', width: 300, height: 300 });
  });

  it('has nothing to crop for a file without a path', async () => {
    await expect(cropSquare({ uri: '', width: 10, height: 20 })).resolves.toBeUndefined();
  });
});
