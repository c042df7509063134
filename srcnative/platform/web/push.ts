import type { PushPort } from '@/platform/ports/push';

/** A browser has no push service and no bridge: starting it and listening do nothing. */
export const webPush: PushPort = {
  init() {},
  addConnectEventListener() {},
  addNotificationListener() {},
  getPushName: async () => undefined,
};
