import type { Clock, TimerId } from '@/platform/ports/clock';
import type { NfcWriterPort } from '@/platform/ports/nfc';

// What pages keep for the whole run of the app rather than per page: a value one page instance
// stores for the next instance of the same route, a word one page says to its older instances,
// a timer the open screens of one kind share. It lives in the run environment, so every
// environment (each launch, each test) starts with a fresh one and nothing leaks between them.

/** One restartable timer, shared by every open screen of a kind. */
export class SharedTimer {
  private pending: { id: TimerId; owner: object } | undefined;

  constructor(private readonly clock: Clock) {}

  restart(owner: object, ms: number, fire: () => void): void {
    if (this.pending) this.clock.clearTimeout(this.pending.id);
    const id = this.clock.setTimeout(() => {
      if (this.pending?.id === id) this.pending = undefined;
      fire();
    }, ms);
    this.pending = { id, owner };
  }

  /** Stops the timer if `owner` started it last; another screen's timer runs on. */
  cancel(owner: object): void {
    if (this.pending?.owner !== owner) return;
    this.clock.clearTimeout(this.pending.id);
    this.pending = undefined;
  }
}

/** A word said once to whoever listens at the time. */
export class Signal {
  private readonly listeners = new Set<() => void>();

  announce(): void {
    for (const listener of [...this.listeners]) listener();
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/**
 * The tap-card writes of the run. The writer reports each outcome to every subscriber, so the
 * pages hear it through one subscription here: one write runs at a time, and its one result goes
 * to whoever started it, also after that page has closed. A result with no write running is
 * nobody's.
 */
export class TapCardWrites {
  private answer: ((text: string) => void) | undefined;
  private readonly heard = new WeakSet<NfcWriterPort>();

  /** Listens to the writer's results, once per writer. */
  hear(writer: NfcWriterPort): void {
    if (this.heard.has(writer)) return;
    this.heard.add(writer);
    writer.androidNFCResult((text) => {
      const { answer } = this;
      this.answer = undefined;
      answer?.(text);
    });
  }

  /** Takes the writer for a write that `answer` hears the end of; false while one runs. */
  claim(writer: NfcWriterPort, answer: (text: string) => void): boolean {
    if (this.answer) return false;
    this.hear(writer);
    this.answer = answer;
    return true;
  }

  /** A claimed write that never started: the writer is free again. */
  release(answer: (text: string) => void): void {
    if (this.answer === answer) this.answer = undefined;
  }
}

/** The screen kinds whose open screens share one next-page timer. */
export type PagedScreen = 'records' | 'settlement' | 'notices' | 'redPackets' | 'devices';

export class AppScope {
  /**
   * The push name the Home notification entry last acted on. A Home page that mounts again
   * (after the consent, via "/home") must see what an earlier one stored.
   */
  lastPushName: unknown = '';

  /**
   * Consent given on one Home page, heard by the others still open: a Home page left through
   * an agreement link would otherwise stay empty under the new one for the rest of the run.
   */
  readonly consentGiven = new Signal();

  /** The tap-card writer's one write at a time and who hears its result. */
  readonly tapCardWrites = new TapCardWrites();

  private readonly timers = new Map<PagedScreen, SharedTimer>();

  constructor(private readonly clock: Clock) {}

  /** The next-page timer every open screen of `kind` restarts. */
  nextPageTimer(kind: PagedScreen): SharedTimer {
    let timer = this.timers.get(kind);
    if (!timer) {
      timer = new SharedTimer(this.clock);
      this.timers.set(kind, timer);
    }
    return timer;
  }
}
