import type { LaunchImagePort } from '@/platform/ports/launchImage';

/** The launch image starts up, as on a phone; every hide and show is recorded in order. */
export class SimLaunchImage implements LaunchImagePort {
  visible = true;
  readonly history: Array<'hide' | 'show'> = [];

  hide(): void {
    this.visible = false;
    this.history.push('hide');
  }

  show(): void {
    this.visible = true;
    this.history.push('show');
  }
}
