import type { PermissionsPort } from '../permissions';

// Downloads need no permission in a browser.
export const webPermissions: PermissionsPort = {
  async requestStorageWrite() {
    return true;
  },
};
