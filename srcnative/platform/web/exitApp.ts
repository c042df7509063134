import type { ExitAppPort } from '@/platform/ports/exitApp';

// A page cannot end the browser tab it is shown in: the app says so itself instead (the privacy
// consent's refusal page), and nothing here closes or blanks the window.
export const webExitApp: ExitAppPort = {
  canExit: false,
  exit() {},
};
