/*
 * Checks that the picture adapter passes options through with mediaType added, cuts the library's
 * answer down to four fields, and tells a cancel from a real failure.
 */
import ImagePicker from 'react-native-image-crop-picker';
import { nativePictures } from './picture.native';

// The picker library is mocked in the test set-up: what the adapter hands it and makes of its answers.

const picker = ImagePicker as unknown as Record<'openPicker' | 'openCamera' | 'openCropper', jest.Mock>;

beforeEach(() => jest.clearAllMocks());

test('options go to the library as they are, for photos only', async () => {
  // size is not among the copied fields, so toEqual below would fail if it came through.
  picker.openCamera.mockResolvedValueOnce({
    path: 'file:///a.jpg',
    width: 390,
    height: 247,
    mime: 'image/jpeg',
    size: 9,
  });
  const options = { cropping: true, width: 390, height: 247, includeExif: true, compressImageQuality: 1 };
  await expect(nativePictures.openCamera(options)).resolves.toEqual({
    path: 'file:///a.jpg',
    width: 390,
    height: 247,
    mime: 'image/jpeg',
  });
  expect(picker.openCamera).toHaveBeenCalledWith({ ...options, mediaType: 'photo' });
});

test('a cancel is no picture; other failures stay failures', async () => {
  // No answer is set here: the set-up's own openPicker rejects with E_PICKER_CANCELLED, the one
  // code that becomes undefined.
  await expect(nativePictures.openPicker({})).resolves.toBeUndefined();
  picker.openCropper.mockRejectedValueOnce(
    Object.assign(new Error('denied'), { code: 'E_NO_CAMERA_PERMISSION' }),
  );
  await expect(nativePictures.openCropper({ path: 'file:///a.jpg', width: 1, height: 1 })).rejects.toThrow(
    'denied',
  );
});
