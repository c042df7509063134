import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Clock } from '@/platform/ports/clock';
import type { ServiceClient } from './client';
import { joinAddress } from './client';
import { attemptInvoke } from './operation';
import { type SmsEvent, sendSms } from './operations/codes';

// The image-code and SMS-code rows shared by registration, password change, settlement card
// binding and credit cards. The image code only unlocks the SMS send; the SMS code itself
// travels with the calling form's own request, where the service checks it. Each calling
// screen holds its own instance, which lives and dies with the screen.

export type { SmsEvent } from './operations/codes';

/**
 * When the countdown after "发送验证码" starts.
 * 'atTap': at the tap, before the request, and it runs whatever the service answers (59 to 0).
 * 'onAccepted': the request goes first; only a send the service accepts starts it (60 to 1).
 */
export type CountdownRule = 'atTap' | 'onAccepted';

export interface VerificationCodeOptions {
  event: SmsEvent;
  countdown: CountdownRule;
  /** "show": the picture is stamped when the screen first shows; "tap": 0 until the first tap. */
  firstPicture: 'show' | 'tap';
}

export interface VerificationCodeState {
  /** The image code as typed: whitespace is kept. */
  imgcode: string;
  /** Picture stamp, milliseconds since the epoch; a new value loads a new picture. */
  tmp: number;
  /** Whether "发送验证码" shows; false while the countdown runs. */
  sendShown: boolean;
  /** Remaining seconds shown in place of the link. */
  countdown: number;
}

/** What the calling screen lends to its rows. */
export interface VerificationCodeHost {
  service: ServiceClient;
  clock: Clock;
  /** Shows a text in the calling screen's toast. */
  toast(message: string): void;
  /** True once the calling screen has closed: its rows stop changing. */
  isClosed(): boolean;
}

export const SEND_CODE = '发送验证码';
export const PHONE_EMPTY = '手机号码不能为空';
export const PHONE_INVALID = '请输入正确的手机号';
export const IMAGE_CODE_EMPTY = '图形验证码不能为空';

const PHONE = /^1[0-9]{10}$/;
const COUNTDOWN = { atTap: { from: 59, last: 0 }, onAccepted: { from: 60, last: 1 } } as const;

/** The address of the image-code picture for a stamp. */
export function imageCodeAddress(serviceUrl: string, tmp: number): string {
  return `${joinAddress(serviceUrl, '/api/sms/imgCode')}?tmp=${tmp}`;
}

/** The first failing check before a send, or null when the send may go. */
export function sendCheck(phone: string, imgcode: string): string | null {
  if (phone === '') return PHONE_EMPTY;
  if (!PHONE.test(phone)) return PHONE_INVALID;
  if (imgcode === '') return IMAGE_CODE_EMPTY;
  return null;
}

/** Every kind of whitespace removed, as the account and card forms store their fields. */
export function withoutWhitespace(text: string): string {
  return text.replace(/\s+/g, '');
}

export class VerificationCode {
  readonly store: StoreApi<VerificationCodeState>;
  /** Each countdown has its own generation, so a restarted one never steps twice a second. */
  private generation = 0;
  private sending = false;

  constructor(
    private readonly host: VerificationCodeHost,
    readonly options: VerificationCodeOptions,
  ) {
    this.store = createStore<VerificationCodeState>(() => ({
      imgcode: '',
      tmp: 0,
      sendShown: true,
      countdown: 0,
    }));
  }

  get state(): VerificationCodeState {
    return this.store.getState();
  }

  /** The calling screen's first show. */
  start(): void {
    if (this.options.firstPicture === 'show') this.update({ tmp: this.host.clock.now() });
  }

  setImageCode = (text: string): void => {
    this.update({ imgcode: text });
  };

  /** A tap on the picture: a new stamp loads a new picture; the typed code stays. */
  refreshPicture = (): void => {
    this.update({ tmp: this.host.clock.now() });
  };

  /** A tap on "发送验证码" with the calling form's phone number. */
  async send(phone: string): Promise<void> {
    if (!this.state.sendShown || this.sending) return;
    const problem = sendCheck(phone, this.state.imgcode);
    if (problem) {
      this.host.toast(problem);
      return;
    }
    const { countdown } = this.options;
    if (countdown === 'atTap') this.startCountdown();
    this.sending = true;
    const reply = await attemptInvoke(this.host.service, sendSms, {
      phone,
      imgcode: this.state.imgcode,
      event: this.options.event,
    }).finally(() => {
      this.sending = false;
    });
    // Only a refusal is examined: any other reply, a lost session (401) included, counts as a
    // send. The calling form's own request meets the lost session and leads to "Login".
    if (reply.ok || reply.code === 401) {
      if (countdown === 'onAccepted') this.startCountdown();
    } else if (reply.code === 500) {
      this.host.toast(reply.msg ?? '');
    }
    // Without a reply nothing is known about the send: a countdown begun at the tap keeps
    // counting, one waiting for acceptance keeps its link so the user can try again.
  }

  private startCountdown(): void {
    const { from, last } = COUNTDOWN[this.options.countdown];
    const generation = ++this.generation;
    this.update({ sendShown: false, countdown: from });
    const tick = () => {
      if (generation !== this.generation || this.host.isClosed()) return;
      const { countdown } = this.state;
      if (countdown <= last) {
        this.update({ sendShown: true });
        return;
      }
      this.update({ countdown: countdown - 1 });
      this.host.clock.setTimeout(tick, 1000);
    };
    this.host.clock.setTimeout(tick, 1000);
  }

  private update(patch: Partial<VerificationCodeState>): void {
    if (this.host.isClosed()) return;
    this.store.setState(patch);
  }
}
