// What the app lock needs of the phone: a store for its records, the slow PIN hash, random salt,
// the phone's biometrics, and word of the app going to the background and coming back.

/** The lock's own records, one per account: the secure store on phones, the page's storage in a browser. */
export interface LockRecordStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The phone's own check of its owner: fingerprint or face on phones, a platform authenticator
 * (WebAuthn) in a browser that has one.
 */
export interface BiometricsPort {
  /** Whether there is such a check here, with the owner enrolled in it. */
  available(): Promise<boolean>;
  /**
   * Sets the check up for `account`: the owner passes it once. Gives what `check` needs later
   * (a browser's credential id; a phone needs nothing but its own enrolment), or null when the
   * owner refused or the check failed.
   */
  enrol(account: string, prompt: string): Promise<string | null>;
  /** Asks the owner to pass the check; false for a refusal, a cancel or a failure. */
  check(enrolment: string, prompt: string): Promise<boolean>;
}

export type AppActivity = 'active' | 'background';

export interface AppLockPort {
  records: LockRecordStore;
  /** PBKDF2 with HMAC-SHA-256: 32 bytes derived from the PIN. */
  derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array>;
  /** Bytes of a cryptographic random source, for salts and challenges. */
  randomBytes(count: number): Uint8Array;
  /** The PBKDF2 iterations a new record gets here (the platform's speed decides). */
  readonly iterations: number;
  biometrics: BiometricsPort;
  /** Calls `listener` whenever the app goes to the background or comes back; gives the unsubscribe. */
  onActivity(listener: (activity: AppActivity) => void): () => void;
}
