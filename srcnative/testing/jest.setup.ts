import 'react-native-gesture-handler/jestSetup';
// The route table, gathered from the page folders' declarations, as the app opens it at start.
import '@/app/routeTable';

// The picker library has no JavaScript of its own to run in Node: every opening is a cancel
// unless a test of the native adapter says otherwise.
jest.mock('react-native-image-crop-picker', () => {
  const cancel = () => Promise.reject(Object.assign(new Error('cancelled'), { code: 'E_PICKER_CANCELLED' }));
  const picker = { openPicker: jest.fn(cancel), openCamera: jest.fn(cancel), openCropper: jest.fn(cancel) };
  return { __esModule: true, default: picker, ...picker };
});

// The NFC library talks to Android's NFC service only: in Node the phone has no NFC unless a
// test of the native adapter says otherwise.
jest.mock('react-native-nfc-manager/src/NfcManagerAndroid', () => {
  const manager = {
    isSupported: jest.fn(async () => false),
    start: jest.fn(async () => undefined),
    isEnabled: jest.fn(async () => false),
    requestTechnology: jest.fn(async () => 'Ndef'),
    getTag: jest.fn(async () => null),
    cancelTechnologyRequest: jest.fn(async () => undefined),
    ndefHandler: { writeNdefMessage: jest.fn(async () => undefined) },
    ndefFormatableHandlerAndroid: { formatNdef: jest.fn(async () => undefined) },
  };
  return { __esModule: true, NfcManagerAndroid: jest.fn(() => manager), manager };
});
