/*
 * Keeps the set-up calls, name queries and listeners in arrays. Delivering an event calls the
 * listeners of its kind synchronously, in the order they were added. An event delivered before a
 * listener is added is not kept for it.
 */
import type { PushConfig, PushConnectEvent, PushNotification, PushPort } from '@/platform/ports/push';

/** Records what the client asked of the push service; a test delivers events and bridge answers. */
export class SimPush implements PushPort {
  readonly inits: PushConfig[] = [];
  readonly askedPushName: unknown[] = [];
  /** What the bridge answers to `getPushName`. */
  pushNameAnswer: unknown = undefined;
  private readonly connectListeners: ((event: PushConnectEvent) => void)[] = [];
  private readonly notificationListeners: ((event: PushNotification) => void)[] = [];

  init(config: PushConfig): void {
    // A shallow copy, so later changes to the caller's top-level fields leave the record as it
    // was.
    this.inits.push({ ...config });
  }

  addConnectEventListener(listener: (event: PushConnectEvent) => void): void {
    // Nothing removes a listener, and one added twice runs twice per event.
    this.connectListeners.push(listener);
  }

  addNotificationListener(listener: (event: PushNotification) => void): void {
    this.notificationListeners.push(listener);
  }

  async getPushName(last: unknown): Promise<unknown> {
    this.askedPushName.push(last);
    return this.pushNameAnswer;
  }

  get listenerCounts(): { connect: number; notification: number } {
    return { connect: this.connectListeners.length, notification: this.notificationListeners.length };
  }

  deliverConnect(event: PushConnectEvent): void {
    for (const listener of this.connectListeners) listener(event);
  }

  deliverNotification(event: PushNotification): void {
    for (const listener of this.notificationListeners) listener(event);
  }
}
