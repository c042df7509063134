import type { AlertButton, AlertPort } from '@/platform/ports';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  /** Taps the button with this text: runs its action and closes the dialog. */
  press(text: string): void;
  open: boolean;
}

/** Records every alert; a test answers one by pressing a button by its text. */
export class RecordingAlerts implements AlertPort {
  readonly shown: ShownAlert[] = [];

  alert(title: string, message: string, buttons: AlertButton[] = [{ text: '确定' }]): void {
    const entry: ShownAlert = {
      title,
      message,
      buttons,
      open: true,
      press: (text) => {
        const button = buttons.find((b) => b.text === text);
        if (!button) throw new Error(`alert "${message}" has no button "${text}"`);
        entry.open = false;
        button.onPress?.();
      },
    };
    this.shown.push(entry);
  }

  last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  messages(): string[] {
    return this.shown.map((a) => a.message);
  }
}
