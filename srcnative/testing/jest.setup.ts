import 'react-native-gesture-handler/jestSetup';

// The picker library has no JavaScript of its own to run in Node: every opening is a cancel
// unless a test of the native adapter says otherwise.
jest.mock('react-native-image-crop-picker', () => {
  const cancel = () => Promise.reject(Object.assign(new Error('cancelled'), { code: 'E_PICKER_CANCELLED' }));
  const picker = { openPicker: jest.fn(cancel), openCamera: jest.fn(cancel), openCropper: jest.fn(cancel) };
  return { __esModule: true, default: picker, ...picker };
});
