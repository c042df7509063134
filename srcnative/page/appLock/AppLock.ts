import { createStore, type StoreApi } from 'zustand/vanilla';
import { describeError, type Logger } from '@/platform/logger';
import type { AlertPort } from '@/platform/ports';
import type { AppActivity, AppLockPort } from '@/platform/ports/appLock';
import type { Clock } from '@/platform/ports/clock';
import type { ServiceClient } from '@/service/client';
import { attemptInvoke } from '@/service/operation';
import { logout } from '@/service/operations/mine';
import type { SessionStore } from '@/service/session';
import {
  CURRENT_ACCOUNT_KEY,
  createRecord,
  type LockRecord,
  PIN_LENGTH,
  pinMatches,
  readRecord,
  recordKey,
} from './pinRecord';

// The app lock of the signed-in account: the lock screen on a cold start and after a long time
// in the background, and the fresh check (step-up) before a step that ends the account or moves
// money. Without a lock every step runs at once, exactly as it would without this class.

/** Away for longer than this, the app comes back locked. */
export const LOCK_AFTER_MS = 5 * 60 * 1000;
/** Wrong PINs in a row that end the login and remove the lock. */
export const MAX_FAILURES = 5;

export const TOO_MANY_FAILURES = '密码错误次数过多，请重新登录';
export const BIOMETRICS_PROMPT = '使用指纹/面容解锁';
export const FORGOT_QUESTION = '忘记密码需用登录密码重新登录，并重新设置应用锁。确定退出登录？';
export const wrongPin = (left: number): string => `密码错误，还可输入${left}次`;

/** What covers the app: nothing, the lock screen, or the check before a guarded step. */
export type LockPrompt = 'none' | 'lock' | 'stepUp';

export interface AppLockState {
  /** The signed-in account has a lock. */
  on: boolean;
  /** Its lock also opens with the phone's biometrics. */
  biometricsOn: boolean;
  /** The phone has biometrics to offer (known once the lock has started). */
  biometricsAvailable: boolean;
  prompt: LockPrompt;
  /** How many digits the open prompt holds. */
  entered: number;
  /** The line under the dots after a wrong PIN. */
  error: string;
  /** A PIN is being checked: the pad takes nothing meanwhile. */
  checking: boolean;
}

export interface AppLockParts {
  port: AppLockPort;
  alert: AlertPort;
  clock: Clock;
  service: ServiceClient;
  session: SessionStore;
  logger: Logger;
}

const CLOSED = { prompt: 'none', entered: 0, error: '', checking: false } as const;

export class AppLock {
  readonly store: StoreApi<AppLockState>;
  private account: string | null = null;
  private record: LockRecord | null = null;
  /** The digits typed so far; never in the store, never logged. */
  private digits = '';
  private awayAt: number | null = null;
  /** The guarded step waiting for the check. */
  private pendingStep: (() => void) | null = null;
  private leadToLogin: () => void = () => {};
  private started = false;
  /** Changes of the account and its record, one after another. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly parts: AppLockParts) {
    this.store = createStore<AppLockState>(() => ({
      on: false,
      biometricsOn: false,
      biometricsAvailable: false,
      ...CLOSED,
    }));
  }

  get state(): AppLockState {
    return this.store.getState();
  }

  /** The account whose lock applies; null while nobody is signed in. */
  get signedInAccount(): string | null {
    return this.account;
  }

  /** The cold start: the lock screen covers the app when the signed-in account has a lock. */
  start(): Promise<void> {
    if (this.started) return this.queue.then(() => undefined);
    this.started = true;
    this.parts.port.onActivity((activity) => this.activity(activity));
    return this.serial(async () => {
      const available = await this.parts.port.biometrics.available();
      this.store.setState({ biometricsAvailable: available });
      const account = await this.parts.port.records.get(CURRENT_ACCOUNT_KEY);
      if (!account) return;
      await this.load(account);
      if (this.record) this.open('lock');
    });
  }

  /** Where the lock sends a login it has ended. */
  attach(toLogin: () => void): void {
    this.leadToLogin = toLogin;
  }

  /** A login with the password: its account's lock applies from now on, open for now. */
  signedIn(account: string): Promise<void> {
    return this.serial(async () => {
      this.close();
      await this.parts.port.records.set(CURRENT_ACCOUNT_KEY, account);
      await this.load(account);
    });
  }

  /** Nobody is signed in any more (the login page shows): no lock covers it. */
  signedOut(): Promise<void> {
    return this.serial(async () => {
      this.close();
      if (this.account === null && !(await this.parts.port.records.get(CURRENT_ACCOUNT_KEY))) return;
      await this.parts.port.records.remove(CURRENT_ACCOUNT_KEY);
      this.forget();
    });
  }

  /**
   * Runs `step` once the user has shown it is them: at once without a lock, otherwise after the
   * PIN or the biometrics. "取消" drops the step.
   */
  guard(step: () => void): void {
    if (!this.state.on || !this.record) {
      step();
      return;
    }
    if (this.state.prompt !== 'none') return;
    this.pendingStep = step;
    this.open('stepUp');
  }

  /** Turns the lock on for the signed-in account with this PIN. */
  enable(pin: string): Promise<void> {
    return this.serial(async () => {
      const { account } = this;
      if (!account) throw new Error('no account to lock');
      const record = await createRecord(this.parts.port, pin);
      await this.save(account, record);
      this.record = record;
      this.store.setState({ on: true, biometricsOn: false });
    });
  }

  /** Removes the lock of the signed-in account. */
  disable(): Promise<void> {
    return this.serial(async () => {
      if (this.account) await this.parts.port.records.remove(recordKey(this.account));
      this.record = null;
      this.store.setState({ on: false, biometricsOn: false });
    });
  }

  /** Biometrics on (the owner passes them once to set them up) or off; gives whether they are on. */
  setBiometrics(on: boolean): Promise<boolean> {
    return this.serial(async () => {
      const { account, record } = this;
      if (!account || !record) return false;
      let enrolment: string | null = null;
      if (on) {
        enrolment = await this.parts.port.biometrics.enrol(account, BIOMETRICS_PROMPT);
        if (!enrolment) return this.state.biometricsOn;
      }
      const changed = { ...record, biometrics: enrolment };
      await this.save(account, changed);
      this.record = changed;
      this.store.setState({ biometricsOn: enrolment !== null });
      return enrolment !== null;
    });
  }

  // The pad.

  readonly press = (digit: string): void => {
    const { prompt, checking } = this.state;
    if (prompt === 'none' || checking || !/^[0-9]$/.test(digit) || this.digits.length >= PIN_LENGTH) return;
    this.digits += digit;
    this.store.setState({ entered: this.digits.length, error: '' });
    if (this.digits.length === PIN_LENGTH) void this.verify();
  };

  readonly erase = (): void => {
    if (this.state.checking || this.digits.length === 0) return;
    this.digits = this.digits.slice(0, -1);
    this.store.setState({ entered: this.digits.length });
  };

  /** "使用指纹/面容解锁" on the prompt, and the first thing an open prompt does where they are on. */
  readonly tryBiometrics = async (): Promise<void> => {
    const { record } = this;
    if (this.state.prompt === 'none' || !record?.biometrics) return;
    const prompt = this.state.prompt;
    const passed = await this.parts.port.biometrics.check(record.biometrics, BIOMETRICS_PROMPT);
    // The prompt may have gone meanwhile (a PIN typed, a logout).
    if (passed && this.state.prompt === prompt) await this.passed();
  };

  /** "取消" of the check before a guarded step: the step is dropped. The lock screen has none. */
  readonly cancel = (): void => {
    if (this.state.prompt !== 'stepUp' || this.state.checking) return;
    this.close();
  };

  /** "忘记密码": after a question, the login ends and the lock goes; the password leads back in. */
  readonly forgot = (): void => {
    if (this.state.prompt === 'none') return;
    this.parts.alert.alert('', FORGOT_QUESTION, [
      { text: '取消' },
      { text: '确定', onPress: () => void this.endLogin(null) },
    ]);
  };

  private async verify(): Promise<void> {
    const { record, account } = this;
    const pin = this.digits;
    if (!record || !account) return;
    this.store.setState({ checking: true });
    let matches = false;
    try {
      matches = await pinMatches(this.parts.port, record, pin);
    } catch (error) {
      this.parts.logger.error('lock PIN check failed', { reason: describeError(error) });
    }
    this.digits = '';
    this.store.setState({ checking: false, entered: 0 });
    if (this.state.prompt === 'none') return;
    if (matches) {
      await this.passed();
      return;
    }
    const failures = record.failures + 1;
    if (failures >= MAX_FAILURES) {
      await this.endLogin(TOO_MANY_FAILURES);
      return;
    }
    this.record = { ...record, failures };
    await this.save(account, this.record).catch(() => undefined);
    this.store.setState({ error: wrongPin(MAX_FAILURES - failures) });
  }

  private async passed(): Promise<void> {
    const { record, account } = this;
    const step = this.pendingStep;
    this.close();
    if (record && account && record.failures > 0) {
      this.record = { ...record, failures: 0 };
      await this.save(account, this.record).catch(() => undefined);
    }
    step?.();
  }

  /**
   * Ends the login from the lock: the lock and the session token go, the service is told, and
   * the login page is all that is left, so that no back gesture leads past it.
   */
  private endLogin(message: string | null): Promise<void> {
    return this.serial(async () => {
      this.close();
      const { account } = this;
      this.forget();
      const { records } = this.parts.port;
      await Promise.all([
        account ? records.remove(recordKey(account)) : undefined,
        records.remove(CURRENT_ACCOUNT_KEY),
      ]).catch(() => undefined);
      // Whatever the service answers, the phone forgets the login.
      await attemptInvoke(this.parts.service, logout, undefined);
      await this.parts.session.set('token', '', { path: '/' });
      this.leadToLogin();
      if (message) this.parts.alert.alert('', message, [{ text: '确定' }]);
    });
  }

  private activity(activity: AppActivity): void {
    const now = this.parts.clock.now();
    if (activity === 'background') {
      this.awayAt ??= now;
      return;
    }
    const away = this.awayAt === null ? 0 : now - this.awayAt;
    this.awayAt = null;
    if (away > LOCK_AFTER_MS && this.state.on && this.record && this.state.prompt !== 'lock') {
      // A check left open before a guarded step gives way to the lock screen; the step is dropped.
      this.close();
      this.open('lock');
    }
  }

  private open(prompt: Exclude<LockPrompt, 'none'>): void {
    this.digits = '';
    this.store.setState({ ...CLOSED, prompt });
    if (this.record?.biometrics) void this.tryBiometrics();
  }

  private close(): void {
    this.digits = '';
    this.pendingStep = null;
    this.store.setState(CLOSED);
  }

  private forget(): void {
    this.account = null;
    this.record = null;
    this.store.setState({ on: false, biometricsOn: false });
  }

  private async load(account: string): Promise<void> {
    this.account = account;
    this.record = readRecord(await this.parts.port.records.get(recordKey(account)));
    this.store.setState({ on: this.record !== null, biometricsOn: !!this.record?.biometrics });
  }

  private save(account: string, record: LockRecord): Promise<void> {
    return this.parts.port.records.set(recordKey(account), JSON.stringify(record));
  }

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const next = this.queue.then(step);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
