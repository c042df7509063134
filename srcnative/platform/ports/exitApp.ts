// Ends the app (the privacy consent's "不同意").

export interface ExitAppPort {
  /**
   * Whether the platform lets the app end itself. A browser tab cannot be closed by the page it
   * shows (only windows a script opened can), so there the page says why the app goes no further.
   */
  readonly canExit: boolean;
  exit(): void;
}
