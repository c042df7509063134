// Handing a file the app made (an export) to the phone's share sheet, or to the browser as a
// download.

export interface SharedFile {
  /** A plain file name (fileStore.ts `isPlainFileName`). */
  name: string;
  /** The file's whole content, written as UTF-8. */
  text: string;
  mimeType: 'text/csv';
  /** The share sheet's title, where the system shows one. */
  title: string;
}

export interface FileSharePort {
  /** Resolves once the file is handed over; fails when the phone cannot share. */
  share(file: SharedFile): Promise<void>;
}
