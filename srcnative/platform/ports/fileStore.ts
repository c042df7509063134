// Files in the app's own document storage.

export interface FileStorePort {
  /** Writes base64 data to a new file of that name; yields the file's "file://" address. */
  writeBase64(name: string, base64: string): Promise<string>;
}

/** A plain file name: no folder part, so a name can never point outside the document storage. */
export function isPlainFileName(name: string): boolean {
  return /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/.test(name) && !name.includes('..');
}
