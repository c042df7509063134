import type {
  UpdateDescription,
  UpdateDisplay,
  UpdaterPort,
  UpdaterSettings,
} from '@/platform/ports/updater';

/** Records the set-up and every update asked for; the set-up completes at once. */
export class SimUpdater implements UpdaterPort {
  readonly inits: UpdaterSettings[] = [];
  readonly shown: Array<{ description: UpdateDescription; display: UpdateDisplay }> = [];

  async init(settings: UpdaterSettings): Promise<void> {
    this.inits.push(settings);
  }

  show(description: UpdateDescription, display: UpdateDisplay): void {
    this.shown.push({ description, display });
  }
}
