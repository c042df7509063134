// Local keys and the secure credential storage.

/** Plain key-value storage of texts. Reads of a missing key give null. */
export interface KeyValuePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/**
 * Encrypted storage bound to the app, for the remembered password. A read that fails
 * (for example after a reinstall restored data without its key) gives null.
 */
export type SecureStoragePort = KeyValuePort;
