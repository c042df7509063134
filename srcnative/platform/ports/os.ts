// Which phone the client runs as, and its screen.

export type PhoneSystem = 'android' | 'ios';

export interface OsPort {
  /** Which phone system the client behaves as. A browser build takes it from the page address. */
  readonly os: PhoneSystem;
  /** Screen size in points. */
  screen(): { width: number; height: number };
  /** Height of the phone's status bar in points (0 where there is none). */
  statusBarHeight(): number;
}
