import type { Clock, TimerId } from '@/platform/ports/clock';
import type { ServiceClient } from '@/service/client';
import { invoke, type Operation } from '@/service/operation';

/** What a lookup searches with: the service and the app clock (the fake one in tests). */
export interface LookupEnv {
  service: ServiceClient;
  clock: Clock;
}

/** The pause after the last keystroke before a search goes out. */
export const SEARCH_DELAY_MS = 800;

/**
 * The one pending search of a lookup, shared by all its fields: each keystroke cancels the
 * pending search (of whichever field) and starts its own. A failed search (refusal, lost session
 * or no reply) gives an empty list and shows nothing.
 */
export class PendingSearch {
  private timer: TimerId | null = null;

  constructor(private readonly env: LookupEnv) {}

  /** Sends `op` with `request` 800 ms from now, unless another keystroke comes first. */
  restart<Request, Row>(op: Operation<Request, Row[]>, request: Request, show: (rows: Row[]) => void): void {
    this.cancel();
    this.timer = this.env.clock.setTimeout(() => {
      this.timer = null;
      void search(this.env, op, request).then(show);
    }, SEARCH_DELAY_MS);
  }

  cancel(): void {
    if (this.timer !== null) this.env.clock.clearTimeout(this.timer);
    this.timer = null;
  }
}

/** One search at once, such as the category list when its sheet opens. */
export async function search<Request, Row>(
  env: LookupEnv,
  op: Operation<Request, Row[]>,
  request: Request,
): Promise<Row[]> {
  try {
    const reply = await invoke(env.service, op, request);
    return reply.ok ? reply.data : [];
  } catch {
    return [];
  }
}
