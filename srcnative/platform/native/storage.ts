import AsyncStorage from '@react-native-async-storage/async-storage';
import { getItemAsync, setItemAsync } from 'expo-secure-store';
import type { KeyValuePort, SecureStoragePort } from '@/platform/ports';

export const nativeStorage: KeyValuePort = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
};

export const nativeSecure: SecureStoragePort = {
  async get(key) {
    try {
      return await getItemAsync(key);
    } catch {
      // After a reinstall the store can hold data it can no longer decrypt: nothing remembered.
      return null;
    }
  },
  set: (key, value) => setItemAsync(key, value),
};
