import type { PermissionsPort } from '@/platform/ports/permissions';

// Downloads need no permission in a browser.
export const webPermissions: PermissionsPort = {
  async requestStorageWrite() {
    return true;
  },
};
