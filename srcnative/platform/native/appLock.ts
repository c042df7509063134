import { AppState } from 'react-native';
import { getRandomBytes } from 'expo-crypto';
import { authenticateAsync, hasHardwareAsync, isEnrolledAsync } from 'expo-local-authentication';
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';
import type { AppLockPort, BiometricsPort } from '@/platform/ports/appLock';
import { derivePbkdf2 } from '@/platform/shared/pbkdf2';

// Keys of the secure store may hold letters, digits, ".", "-" and "_" only.
const storeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

const biometrics: BiometricsPort = {
  async available() {
    try {
      return (await hasHardwareAsync()) && (await isEnrolledAsync());
    } catch {
      return false;
    }
  },
  async enrol(_account, prompt) {
    return (await biometrics.check('device', prompt)) ? 'device' : null;
  },
  async check(_enrolment, prompt) {
    try {
      // The phone's own passcode is no way in: the lock's PIN pad stands beside the prompt.
      const result = await authenticateAsync({
        promptMessage: prompt,
        cancelLabel: '取消',
        disableDeviceFallback: true,
      });
      return result.success;
    } catch {
      return false;
    }
  },
};

export const nativeAppLock: AppLockPort = {
  records: {
    async get(key) {
      try {
        return await getItemAsync(storeKey(key));
      } catch {
        // A store that can no longer decrypt (after a restored backup) holds no lock.
        return null;
      }
    },
    set: (key, value) => setItemAsync(storeKey(key), value),
    remove: (key) => deleteItemAsync(storeKey(key)),
  },
  derive: derivePbkdf2,
  randomBytes: getRandomBytes,
  // Hermes runs the hash without a JIT: this many rounds take about a second on a phone.
  iterations: 10_000,
  biometrics,
  onActivity(listener) {
    // iOS passes through "inactive" for the control centre and the app switcher: not away yet.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener('active');
      else if (state === 'background') listener('background');
    });
    return () => subscription.remove();
  },
};
