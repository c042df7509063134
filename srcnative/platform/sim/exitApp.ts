import type { ExitAppPort } from '@/platform/ports/exitApp';

/** Counts the exits; `canExit` false plays a browser, which cannot end the app. */
export class SimExitApp implements ExitAppPort {
  exits = 0;
  canExit = true;

  exit(): void {
    if (this.canExit) this.exits++;
  }
}
