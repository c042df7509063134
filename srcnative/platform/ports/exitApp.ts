// Ends the app (the privacy consent's "不同意").

export interface ExitAppPort {
  exit(): void;
}
