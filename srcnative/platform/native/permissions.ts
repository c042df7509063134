// biome-ignore lint/correctness/useReactNativePlatformComponents: asked only on Android, below; the module exists on iOS too
import { PermissionsAndroid, Platform } from 'react-native';
import type { PermissionsPort } from '@/platform/ports/permissions';

// Android 13 removed the storage-write permission (asking for it is refused without a dialog);
// saving a picture there needs none.
const NO_STORAGE_PERMISSION_FROM = 33;

export const nativePermissions: PermissionsPort = {
  async requestStorageWrite(rationale) {
    if (Platform.OS !== 'android') return true;
    if (Number(Platform.Version) >= NO_STORAGE_PERMISSION_FROM) return true;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      rationale,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
};
