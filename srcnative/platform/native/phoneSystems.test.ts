/*
 * Drives the cookie, NFC, push, permission and OS adapters with the native libraries mocked, and
 * checks what reaches those libraries. Platform.OS is read once into onAndroid, which picks the
 * expected calls wherever the two systems differ. Recorded calls are cleared before each test,
 * while the spies and the push bridge, which sit on shared React Native objects, are removed by
 * the tests that put them there.
 */
import CookieManager from '@react-native-cookies/cookies';
import JPush from 'jpush-react-native';
// biome-ignore lint/correctness/useReactNativePlatformComponents: the adapter under test asks it on Android only
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';
import { NFC_RESULT_TEXT } from '@/platform/ports/nfc';
import { createSessionStore } from '@/service/session';
import { nativeCookies } from './cookies';
import { createNativeNfc } from './nfc.native';
import { nativeOs } from './os';
import { nativePermissions } from './permissions';
import { nativePush } from './push';

// The adapters whose work differs between the two phone systems. This file runs once as on
// iOS and once as on Android (jest.config.js), and each run checks its own system's path: the
// platform is the preset's, never set by a test.

jest.mock('@react-native-cookies/cookies', () => {
  // The mock is built inside the factory because jest lifts jest.mock above the imports, before
  // the constants of this file have a value. Its get answers with the same token whatever was set.
  const manager = {
    setFromResponse: jest.fn(async () => true),
    set: jest.fn(async () => true),
    get: jest.fn(async () => ({ token: { name: 'token', value: 'T0K' } })),
    flush: jest.fn(async () => undefined),
  };
  // With __esModule set, a default import receives manager itself and not the object around it.
  return { __esModule: true, default: manager };
});
jest.mock('jpush-react-native', () => {
  const push = { init: jest.fn(), addConnectEventListener: jest.fn(), addNotificationListener: jest.fn() };
  return { __esModule: true, default: push };
});

const cookies = CookieManager as unknown as Record<'setFromResponse' | 'set' | 'get' | 'flush', jest.Mock>;
const { manager: nfc } = jest.requireMock('react-native-nfc-manager/src/NfcManagerAndroid') as {
  manager: Record<'isSupported' | 'isEnabled' | 'getTag', jest.Mock> & {
    ndefHandler: { writeNdefMessage: jest.Mock };
  };
};

const system = Platform.OS;
const onAndroid = system === 'android';

beforeEach(() => jest.clearAllMocks());

test(`${system}: the OS port names the system the app runs on`, () => {
  expect(['android', 'ios']).toContain(system);
  expect(nativeOs.os).toBe(system);
});

test(`${system}: the session cookie is written the way the system's store takes it`, async () => {
  const session = createSessionStore({
    os: nativeOs.os,
    cookies: nativeCookies,
    storage: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
    secure: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
    settings: { serviceUrl: 'https://api.corvane.test', cookieDomain: '.corvane.test', cookieExpiry: '' },
    // A fixed clock keeps anything the store works out from the time the same in every run.
    now: () => Date.parse('2026-12-01T00:00:00Z'),
  } as unknown as Parameters<typeof createSessionStore>[0]);
  await session.set('token', 'T0K', {});

  if (onAndroid) {
    // A cookie line, then a flush: Android keeps cookies in memory until then.
    expect(cookies.setFromResponse).toHaveBeenCalledWith('https://api.corvane.test', 'token=T0K');
    expect(cookies.set).not.toHaveBeenCalled();
    expect(cookies.flush).toHaveBeenCalledTimes(1);
  } else {
    expect(cookies.set).toHaveBeenCalledWith(
      'https://api.corvane.test',
      expect.objectContaining({ name: 'token', value: 'T0K', domain: '.corvane.test' }),
    );
    expect(cookies.setFromResponse).not.toHaveBeenCalled();
    expect(cookies.flush).not.toHaveBeenCalled();
  }
  await expect(session.get('token')).resolves.toBe('T0K');
});

test(`${system}: a tap card is written on Android; iOS says it cannot`, async () => {
  nfc.isSupported.mockResolvedValue(true);
  nfc.isEnabled.mockResolvedValue(true);
  nfc.getTag.mockResolvedValue({ isWritable: true, maxSize: 137 });
  // On iOS the answers above go unused: createNativeNfc picks its driver by platform, so the text
  // is the one for noNfc although the mock reports support.
  const writer = createNativeNfc(
    (terminal) => `https://web.corvane.test/paytype/pay?terminal_number=${terminal}`,
  );
  const texts: string[] = [];
  writer.androidNFCResult((text) => texts.push(text));
  writer.openNFC('77', 'NFC0001');
  // openNFC is not awaited. The mocked steps are promise chains, and a zero timer fires only after
  // those have run, so the text has arrived by then.
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(texts).toEqual([NFC_RESULT_TEXT[onAndroid ? 'written' : 'noNfc']]);
  expect(nfc.ndefHandler.writeNdefMessage).toHaveBeenCalledTimes(onAndroid ? 1 : 0);
});

describe(`${system}: the push service`, () => {
  const config = { appKey: '0123456789abcdef01234567', channel: 'developer-default', production: 1 } as const;

  test('starts with the build settings as they are', () => {
    nativePush.init(config);
    expect(JPush.init).toHaveBeenCalledWith(config);
  });

  test("the push name comes from the Android app's own bridge; without it there is none", async () => {
    // The bridge is native code of the Android app: present there, absent on iOS.
    const bridge = { getPushName: jest.fn((_last: unknown, answer: (value: unknown) => void) => answer(1)) };
    // nativePush looks the bridge up at each call, so placing it now is early enough although
    // push.ts is already imported.
    if (onAndroid) NativeModules.JPushbridge = bridge;
    try {
      await expect(nativePush.getPushName('')).resolves.toBe(onAndroid ? 1 : undefined);
      expect(bridge.getPushName).toHaveBeenCalledTimes(onAndroid ? 1 : 0);
    } finally {
      // Taking the bridge away sets up the last check, which expects undefined on Android too.
      delete NativeModules.JPushbridge;
    }
    await expect(nativePush.getPushName('')).resolves.toBeUndefined();
  });
});

// 32 and 33 sit on either side of the limit: at 32 the permission is asked for, at 33 the answer
// is true without asking. On iOS the version is left alone and the four rows take one path.
test.each([30, 32, 33, 35])(
  `${system}: the storage-write permission is asked on Android before 13 only (API %i)`,
  async (api) => {
    const ask = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    // The system's version is the phone's, which the test chooses; the system is the preset's.
    const version = onAndroid ? jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api) : undefined;
    const rationale = { title: '存储权限', message: '保存图片需要存储权限', buttonPositive: '确定' };
    try {
      await expect(nativePermissions.requestStorageWrite(rationale)).resolves.toBe(true);
      // Both paths resolve to true, so only the call to request tells them apart.
      if (onAndroid && api < 33)
        expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
      else expect(ask).not.toHaveBeenCalled();
    } finally {
      // Clearing mocks does not undo a spy; without these two lines the faked request and version
      // would carry over into the next row.
      ask.mockRestore();
      version?.mockRestore();
    }
  },
);
