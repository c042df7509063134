// Alert dialogs with ordered buttons.

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** A dialog with a title, a message and ordered buttons; a tap runs its action and closes it. */
export interface AlertPort {
  alert(title: string, message: string, buttons?: AlertButton[]): void;
}

/** An alert waiting for the dialog host of a platform that draws its own (the browser). */
export interface PendingAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** Connects a dialog host to the queued alerts; returns the disconnect. */
export type AttachAlertHost = (host: (alert: PendingAlert) => void) => () => void;
