import type { ExitAppPort } from '@/platform/ports/exitApp';

export class SimExitApp implements ExitAppPort {
  exits = 0;

  exit(): void {
    this.exits++;
  }
}
