import type { AlertPort, AttachAlertHost, PendingAlert } from '@/platform/ports/alert';

// React Native's Alert does nothing in a browser, so alerts are drawn by a host component of our
// own (mounted once at the root). Until it is mounted, alerts wait in a queue.
type Listener = (alert: PendingAlert) => void;
let listener: Listener | null = null;
const queue: PendingAlert[] = [];

export const webAlert: AlertPort = {
  alert(title, message, buttons = [{ text: '确定' }]) {
    const alert = { title, message, buttons };
    if (listener) listener(alert);
    else queue.push(alert);
  },
};

/** Connects the dialog host; it receives queued alerts at once. Returns the disconnect. */
export const attachAlertHost: AttachAlertHost = (host) => {
  listener = host;
  while (queue.length) host(queue.shift() as PendingAlert);
  return () => {
    if (listener === host) listener = null;
  };
};
