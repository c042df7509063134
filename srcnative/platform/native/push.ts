/*
 * Hands push set-up and listeners on to JPush, and gets the push name from a separate native
 * module whose callback it turns into a promise.
 */
import JPush from 'jpush-react-native';
import { NativeModules } from 'react-native';
import type { PushPort } from '@/platform/ports/push';

interface PushBridge {
  getPushName(last: unknown, callback: (answer: unknown) => void): void;
}

export const nativePush: PushPort = {
  init(config) {
    // The library's typing says boolean; the service takes the flag as the number 1.
    JPush.init(config as unknown as Parameters<typeof JPush.init>[0]);
  },
  addConnectEventListener(listener) {
    JPush.addConnectEventListener(listener);
  },
  addNotificationListener(listener) {
    JPush.addNotificationListener(listener as unknown as Parameters<typeof JPush.addNotificationListener>[0]);
  },
  getPushName(last) {
    // Looked up at each call; a missing module or method gives undefined, where calling it
    // directly would throw.
    const bridge = NativeModules.JPushbridge as PushBridge | undefined;
    if (!bridge || typeof bridge.getPushName !== 'function') return Promise.resolve(undefined);
    // The promise settles only once the bridge calls back.
    return new Promise((resolve) => bridge.getPushName(last, resolve));
  },
};
