// The push-notification service and the app's own push bridge. The client only starts the
// service and listens; registration, delivery and the notification shade are the service's.

export interface PushConfig {
  /** The application key of the push service: 24 hexadecimal characters. */
  appKey: string;
  channel: string;
  /** 1: the production push environment. */
  production: 1;
}

export interface PushConnectEvent {
  connectEnable: boolean;
}

/** A notification as the push service reports it; the client reads none of its fields. */
export type PushNotification = Readonly<Record<string, unknown>>;

export interface PushPort {
  init(config: PushConfig): void;
  addConnectEventListener(listener: (event: PushConnectEvent) => void): void;
  addNotificationListener(listener: (event: PushNotification) => void): void;
  /**
   * The app's bridge `JPushbridge` (Android): given the last push name of this run, answers
   * the number 1 or the text "1" when the app was opened to show the notice list. Where there
   * is no bridge the answer is undefined.
   */
  getPushName(last: unknown): Promise<unknown>;
}
