import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppEnv } from '@/page/context';
import { PRINT_CAPTURE, SAVE_FAILED, type SaveMessages, savePicture } from '@/page/savePicture';
import type { CaptureTarget } from '@/platform/ports/viewCapture';
import { paymentPageAddress } from '@/pages/collection/code/model';

/** A saved card's failures: the platform's words before the failure on iOS, after it on Android. */
export const TERMINAL_CARD_MESSAGES: SaveMessages = {
  iosLibrary: (error) => `${error}${SAVE_FAILED}`,
  androidLibrary: (error) => `${SAVE_FAILED}${error}`,
  androidFile: () => null,
};

export interface TerminalCardState {
  spink: boolean;
  message: string;
}

/**
 * The card of one terminal: its payment QR code on the card picture, saved to the photo library
 * with "下载卡片". It keeps its own busy overlay and toast.
 */
export class TerminalCardModel {
  readonly store: StoreApi<TerminalCardState> = createStore<TerminalCardState>(() => ({
    spink: false,
    message: '',
  }));

  constructor(private readonly env: Pick<AppEnv, 'ports' | 'clock' | 'settings'>) {}

  /** What the QR code holds; empty until the number is known. */
  address(terminalNumber: string): string {
    return terminalNumber ? paymentPageAddress(this.env.settings.webUrl, terminalNumber) : '';
  }

  readonly clearToast = (): void => this.store.setState({ message: '' });

  /** "下载卡片": the card area as a PNG, then into the photo library. */
  async save(card: CaptureTarget): Promise<void> {
    if (this.store.getState().spink) return;
    let picture: string;
    try {
      picture = await this.env.ports.capture.capture(card, PRINT_CAPTURE);
    } catch {
      return;
    }
    this.store.setState({ spink: true });
    await savePicture(
      {
        env: this.env,
        busy: (spink) => this.store.setState({ spink }),
        toast: (message) => this.store.setState({ message }),
        after: (ms, step) => this.env.clock.setTimeout(() => void step(), ms),
      },
      picture,
      TERMINAL_CARD_MESSAGES,
    );
  }
}
