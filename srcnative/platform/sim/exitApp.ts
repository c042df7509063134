import type { ExitAppPort } from '../exitApp';

export class SimExitApp implements ExitAppPort {
  exits = 0;

  exit(): void {
    this.exits++;
  }
}
