import { type HostPagePort, ownPath } from '@/platform/ports/hostPage';

/** Records the paths a page moved to; refuses what the browser adapter refuses. */
export class SimHostPage implements HostPagePort {
  readonly opened: string[] = [];

  open(path: string): boolean {
    const own = ownPath(path);
    if (own === null) return false;
    this.opened.push(own);
    return true;
  }
}
