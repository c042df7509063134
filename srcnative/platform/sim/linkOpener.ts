import type { LinkOpenerPort } from '@/platform/ports/linkOpener';

/** Opens nothing; records what was asked. Every address can be opened unless a test says not. */
export class SimLinkOpener implements LinkOpenerPort {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  openable: (url: string) => boolean = () => true;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
