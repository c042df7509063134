import type { ExitAppPort } from '@/platform/ports/exitApp';

// A page cannot end the browser; it closes its window where it may, else leaves the app's page.
export const webExitApp: ExitAppPort = {
  exit() {
    window.close();
    window.location.replace('about:blank');
  },
};
