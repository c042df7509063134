import { createStore, type StoreApi } from 'zustand/vanilla';
import { describeError } from '@/platform/logger';
import { accept } from '@/service/convention';
import { NoReplyError, type ServiceReply } from '@/service/reply';
import type { VerificationCodeHost } from '@/service/verificationCode';
import type { PageContext, ReceivedParams } from './context';

/** State every page has: the text of its toast and whether its busy overlay covers it. */
export interface BaseState {
  message: string;
  spink: boolean;
}

export const BASE_STATE: BaseState = { message: '', spink: false };

/**
 * A page's logic, free of React: a state record in a small store the view subscribes to, a
 * first-show step and handlers. Once the page has closed its own state changes are dropped,
 * while its timers, navigation and alerts still happen: replies and timers are never cancelled.
 */
export abstract class PageModel<S extends BaseState, P = undefined> {
  readonly store: StoreApi<S>;
  private shown = false;
  private closed = false;

  constructor(
    protected readonly ctx: PageContext<P>,
    initial: Omit<S, keyof BaseState> & Partial<BaseState>,
  ) {
    this.store = createStore<S>(() => ({ ...BASE_STATE, ...initial }) as S);
  }

  get state(): S {
    return this.store.getState();
  }

  get params(): ReceivedParams<P> {
    return this.ctx.route.params;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Runs the first-show step, once per page. */
  show(): Promise<void> {
    if (this.shown) return Promise.resolve();
    this.shown = true;
    return this.run(() => this.onShow());
  }

  /** The page has left its stack: from now on its own display no longer changes. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }

  protected onShow(): void | Promise<void> {}

  protected onClose(): void {}

  protected setState(patch: Partial<S> | ((state: S) => Partial<S>)): void {
    if (this.closed) return;
    this.store.setState(patch as Partial<S>);
  }

  /** Shows a text in the page's toast. */
  protected toast(message: string): void {
    this.setState({ message } as Partial<S>);
  }

  /** The toast's own close after its display time: the text goes back to empty. */
  readonly clearToast = (): void => {
    this.setState({ message: '' } as Partial<S>);
  };

  protected busy(spink: boolean): void {
    this.setState({ spink } as Partial<S>);
  }

  /** A one-shot timer. It is not cancelled when the page closes. */
  protected after(ms: number, action: () => void | Promise<void>): void {
    this.ctx.clock.setTimeout(() => void this.run(action), ms);
  }

  /**
   * Runs a handler step. A call that got no reply leaves the page as it was (busy overlay
   * included, where the page does not handle it); anything else unexpected is logged without
   * details that could hold secrets.
   */
  protected async run(step: () => void | Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      if (error instanceof NoReplyError) return;
      this.ctx.logger.error('page step failed', { page: this.ctx.route.name, reason: describeError(error) });
    }
  }

  /** The usual reading of a reply: 401 leads to "Login", 500 shows `msg` in the toast. */
  protected accept<T>(reply: ServiceReply<T>): reply is { ok: true; data: T } {
    return accept(reply, {
      navigate: (name) => this.ctx.navigation.navigate(name),
      show: (msg) => this.toast(msg),
    });
  }

  /** What the page lends to its code rows: its toast, "Login" for a lost session, its closing. */
  protected codeHost(): VerificationCodeHost {
    return {
      service: this.ctx.service,
      clock: this.ctx.clock,
      toast: (message) => this.toast(message),
      toLogin: () => this.ctx.navigation.navigate('Login'),
      isClosed: () => this.isClosed,
    };
  }
}
