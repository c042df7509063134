import { randomBytes as nodeRandomBytes } from 'node:crypto';
import type { AppActivity, AppLockPort, BiometricsPort, LockRecordStore } from '@/platform/ports/appLock';
import { derivePbkdf2 } from '@/platform/shared/pbkdf2';

/** The lock's records, in memory. */
export class MemoryLockRecords implements LockRecordStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * The simulated phone's biometrics: absent unless a test says the phone has them; each prompt
 * waits until the test answers it (`answer(true)` for a pass, `answer(false)` for a refusal).
 */
export class SimBiometrics implements BiometricsPort {
  present = false;
  /** The prompts shown, in order. */
  readonly prompts: string[] = [];
  private pending: ((passed: boolean) => void) | undefined;

  async available(): Promise<boolean> {
    return this.present;
  }

  async enrol(account: string, prompt: string): Promise<string | null> {
    return (await this.check(`sim:${account}`, prompt)) ? `sim:${account}` : null;
  }

  check(_enrolment: string, prompt: string): Promise<boolean> {
    this.prompts.push(prompt);
    // A prompt left unanswered is dismissed by the next one, as a phone does.
    this.pending?.(false);
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  /** Whether a prompt is waiting for the owner. */
  get asking(): boolean {
    return this.pending !== undefined;
  }

  answer(passed: boolean): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.(passed);
  }
}

/** The simulated phone's lock support: a few hash rounds only, so that tests stay quick. */
export class SimAppLock implements AppLockPort {
  readonly records = new MemoryLockRecords();
  readonly biometrics = new SimBiometrics();
  iterations = 1000;
  private readonly listeners = new Set<(activity: AppActivity) => void>();

  derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
    return derivePbkdf2(pin, salt, iterations);
  }

  randomBytes(count: number): Uint8Array {
    return new Uint8Array(nodeRandomBytes(count));
  }

  onActivity(listener: (activity: AppActivity) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The app goes to the background or comes back. */
  emit(activity: AppActivity): void {
    for (const listener of [...this.listeners]) listener(activity);
  }
}
