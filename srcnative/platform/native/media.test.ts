/*
 * Runs the three picture-saving adapters against mocked phone libraries and checks the arguments
 * those libraries receive. Jest lifts the `jest.mock` calls above the imports, so the adapters
 * load with the mocks already in place. The tests share these mocks and clear their recorded calls
 * before each run.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';
import { PixelRatio, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { nativeFileStore } from './fileStore';
import { nativePhotoLibrary } from './photoLibrary';
import { nativeViewCapture } from './viewCapture';

// The phone libraries behind the picture-saving ports, mocked: what the adapters hand them.

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/files/',
  cacheDirectory: 'file:///data/app/cache/',
  EncodingType: { Base64: 'base64' },
  writeAsStringAsync: jest.fn(async () => {}),
}));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  saveToLibraryAsync: jest.fn(async () => {}),
}));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'iVBOR') }));

const write = FileSystem.writeAsStringAsync as jest.Mock;
const save = MediaLibrary.saveToLibraryAsync as jest.Mock;
const ask = MediaLibrary.requestPermissionsAsync as jest.Mock;

// Clears the recorded calls but keeps the answers given in the factories, so "not called" checks
// and `mock.calls[0]` see the current test only.
beforeEach(() => jest.clearAllMocks());

test('a file is written as base64 into the document storage and its address returned', async () => {
  await expect(nativeFileStore.writeBase64('1797930000000.png', 'iVBOR')).resolves.toBe(
    'file:///data/app/files/1797930000000.png',
  );
  expect(write).toHaveBeenCalledWith('file:///data/app/files/1797930000000.png', 'iVBOR', {
    encoding: 'base64',
  });
});

test.each(['../x.png', 'a/b.png', '', '.hidden'])('the file name %j is refused', async (name) => {
  await expect(nativeFileStore.writeBase64(name, 'x')).rejects.toThrow();
  expect(write).not.toHaveBeenCalled();
});

test('a file address goes to the library as it is', async () => {
  await nativePhotoLibrary.save('file:///data/app/files/1.png', 'photo');
  // `true` asks for write-only access: saving does not need to read the library.
  expect(ask).toHaveBeenCalledWith(true);
  expect(save).toHaveBeenCalledWith('file:///data/app/files/1.png');
});

test('a data address is written to the cache first, since the library takes files only', async () => {
  await nativePhotoLibrary.save('data:image/png;base64,iVBOR', 'photo');
  const [file, data] = write.mock.calls[0];
  expect(file).toMatch(/^file:\/\/\/data\/app\/cache\/capture-\d+\.png$/);
  expect(data).toBe('iVBOR');
  expect(save).toHaveBeenCalledWith(file);
});

test('without the library permission nothing is saved and the save fails', async () => {
  // Holds for one call; later requests are granted again by the factory's answer.
  ask.mockResolvedValueOnce({ granted: false });
  await expect(nativePhotoLibrary.save('file:///x.png', 'photo')).rejects.toThrow();
  expect(save).not.toHaveBeenCalled();
});

// At density 3, 300 x 320 points give exactly 900 x 960 pixels. 276 points give only 828, so both
// sides grow by 900/828 and the height of 900 becomes about 978.
test.each([
  // A view 300 x 320 points: 900 x 960 pixels; 390 points wide: three times that.
  [300, 320, 900, 960],
  [390, 416, 1170, 1248],
  // A narrow view is scaled up to the 900 pixels.
  [276, 300, 900, 978],
])('a view %d x %d points is captured %d x %d pixels', async (w, h, width, height) => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  // Stands in for a mounted view: `measure` reports x, y, width and height at once.
  const ref = { current: { measure: (done: (...n: number[]) => void) => done(0, 0, w, h) } };
  const options = { format: 'png', quality: 1, result: 'base64', scale: 3, minWidth: 900 } as const;
  await expect(nativeViewCapture.capture(ref, options)).resolves.toBe('iVBOR');
  // view-shot reads the size in pixels on Android, in points (drawn at the screen's density) on iOS.
  const unit = Platform.OS === 'ios' ? 3 : 1;
  // For the 276-point view Android is handed 900 x 978, iOS 300 x 326.
  expect(captureRef).toHaveBeenCalledWith(ref, {
    format: 'png',
    quality: 1,
    result: 'base64',
    width: width / unit,
    height: height / unit,
  });
});
