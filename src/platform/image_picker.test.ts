/*
 * Checks how pickImage deals with permissions, a chosen picture and a cancel, with the native
 * picker replaced by bare mocks. Each test sets the answers of the calls it reaches, so the order
 * under test is permission first, then launch.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImage, PickerPermissionError } from './image_picker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const mocked = ImagePicker as jest.Mocked<typeof ImagePicker>;
/**
 * Only the granted flag is filled in; the cast spares the other fields of a permission response.
 */
const granted = { granted: true } as Awaited<ReturnType<typeof ImagePicker.requestCameraPermissionsAsync>>;
const refused = { granted: false } as Awaited<ReturnType<typeof ImagePicker.requestCameraPermissionsAsync>>;

// Without this, calls from one test would count in the next one's assertions.
beforeEach(() => jest.clearAllMocks());

describe('pickImage', () => {
  it('fails without opening the camera when its permission is refused', async () => {
    mocked.requestCameraPermissionsAsync.mockResolvedValue(refused);
    await expect(pickImage('camera')).rejects.toBeInstanceOf(PickerPermissionError);
    // The rejection alone would not prove that the camera stayed closed.
    expect(mocked.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('asks the library for one square-edited image and returns it', async () => {
    mocked.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
    mocked.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///x.jpg', width: 500, height: 500, mimeType: 'image/jpeg', fileName: 'x.jpg' }],
    } as ImagePicker.ImagePickerResult);
    await expect(pickImage('gallery')).resolves.toEqual({
      uri: 'file:///x.jpg',
      width: 500,
      height: 500,
      mimeType: 'image/jpeg',
      fileName: 'x.jpg',
    });
    // Matches just the options that matter here, so further ones may be passed without failing the
    // test.
    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], allowsMultipleSelection: false }),
    );
  });

  it('resolves undefined when the user cancels', async () => {
    mocked.requestCameraPermissionsAsync.mockResolvedValue(granted);
    // A cancelled result has null assets, so the flag must be looked at before the list is read.
    mocked.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImage('camera')).resolves.toBeUndefined();
  });
});
