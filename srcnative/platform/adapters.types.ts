import type { Ports } from '@/platform/ports';
import type { CardRecordOf } from '@/platform/shared/nfcWriter';

/** What the app tells the adapters that they cannot know themselves. */
export interface PortSetup {
  /** What the NFC writer puts on a terminal's tap card. */
  cardRecordOf: CardRecordOf;
}

/** Builds the ports of the platform the bundle runs on. */
export type CreatePorts = (setup: PortSetup) => Ports;
