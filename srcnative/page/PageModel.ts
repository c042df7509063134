import { createStore, type StoreApi } from 'zustand/vanilla';
import { describeError } from '@/platform/logger';
import { logout } from '@/service/operations/mine';
import { keptCodes } from '@/service/keptCode';
import { attemptInvoke, type Operation, type PlainOperation } from '@/service/operation';
import { type NoReply, NoReplyError, type ServiceReply } from '@/service/reply';
import { invokePlain, type PlainOutcome } from '@/service/plain';
import type { VerificationCodeHost } from '@/service/verificationCode';
import type { PageContext, ReceivedParams } from './context';
import { LOGOUT_QUESTION } from './logout';
import type { PictureHost } from './pictureUpload';
import type { SaveHost } from './savePicture';

/** State every page has: the text of its toast and whether its busy overlay covers it. */
export interface BaseState {
  message: string;
  spink: boolean;
}

export const BASE_STATE: BaseState = { message: '', spink: false };

/** Said where a page tells the user that a request got no reply at all. */
export const NO_REPLY_MESSAGE = '网络异常，请稍后重试';

export type { NoReply } from '@/service/reply';

/** What became of a call: the read reply, or no reply at all. */
export type CallOutcome<T> = ServiceReply<T> | NoReply;

/**
 * How a page answers a failed call. The defaults are the usual ones: a lost session (401)
 * leads to "Login", a refusal (500) shows its message in the toast, no reply leaves the page as
 * it was. Pages whose behaviour differs say so here instead of catching anything themselves.
 */
export interface CallOptions {
  /** Raise the busy overlay for the call; it comes down on every path, no reply included. */
  busy?: boolean;
  /** 401: "Login" (default) or nothing. */
  sessionLost?: 'login' | 'ignore';
  /** 500: the service's message in the toast (default) or nothing. */
  refused?: 'toast' | 'ignore';
  /** No reply: nothing (default) or "网络异常，请稍后重试" in the toast. */
  noReply?: 'ignore' | 'toast';
}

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

  /**
   * Calls a service operation and answers its failures as `options` say (by default: 401 to
   * "Login", 500 to the toast). Gives the read result, or undefined when the call failed.
   */
  protected async call<Request, Result>(
    op: Operation<Request, Result>,
    request: Request,
    options: CallOptions = {},
  ): Promise<Result | undefined> {
    return this.answer(await this.attempt(op, request, options), options);
  }

  /**
   * Sends a service operation and hands back what became of it, for the pages that look at a
   * failure before answering it (`answer` then answers it the usual way). The busy overlay, when
   * asked for, is down again before the outcome is handed back.
   */
  protected async attempt<Request, Result>(
    op: Operation<Request, Result>,
    request: Request,
    options: Pick<CallOptions, 'busy'> = {},
  ): Promise<CallOutcome<Result>> {
    if (options.busy) this.busy(true);
    try {
      return await attemptInvoke(this.ctx.service, op, request);
    } finally {
      if (options.busy) this.busy(false);
    }
  }

  /**
   * Calls a service operation under the busy overlay and, when it succeeds, brings the overlay
   * down in the same change as what the reply shows (`shown`): one draw of the page, not one for
   * the overlay and another for the reply. A failure lowers the overlay and is answered as
   * `options` say. The overlay may already be up (a gate's call before this one).
   */
  protected async callShown<Request, Result>(
    op: Operation<Request, Result>,
    request: Request,
    shown: (data: Result) => Partial<S>,
    options: Omit<CallOptions, 'busy'> = {},
  ): Promise<Result | undefined> {
    this.busy(true);
    let outcome: CallOutcome<Result>;
    try {
      outcome = await attemptInvoke(this.ctx.service, op, request);
    } catch (error) {
      this.busy(false);
      throw error;
    }
    if (outcome.ok) {
      this.setState({ ...shown(outcome.data), spink: false });
      return outcome.data;
    }
    this.busy(false);
    return this.answer(outcome, options);
  }

  /**
   * Sends an operation through the plain client (plain.ts), for the few operations that go that
   * way: whatever the service answers other than success is handed back as it came.
   */
  protected async attemptPlain<Request, Result>(
    op: PlainOperation<Request, Result>,
    request: Request,
    options: Pick<CallOptions, 'busy'> = {},
  ): Promise<PlainOutcome<Result>> {
    if (options.busy) this.busy(true);
    try {
      return await invokePlain(this.ctx.plain, this.ctx.settings.serviceUrl, op, request);
    } finally {
      if (options.busy) this.busy(false);
    }
  }

  /** Answers a failed outcome as `options` say; gives the result of a successful one. */
  protected answer<Result>(outcome: CallOutcome<Result>, options: CallOptions = {}): Result | undefined {
    if (outcome.ok) return outcome.data;
    if (outcome.code === 401) {
      if (options.sessionLost !== 'ignore') this.ctx.navigation.navigate('Login');
    } else if (outcome.code === 500) {
      if (options.refused !== 'ignore') this.toast(outcome.msg ?? '');
    } else if (options.noReply === 'toast') {
      this.toast(NO_REPLY_MESSAGE);
    }
    return undefined;
  }

  /**
   * "退出登录", wherever a page offers it: after "确定" the service ends the login and "Login"
   * opens (a lost session too); a refusal shows its message and the page stays. Of what the
   * phone keeps only the merchant's kept collection code goes: the next login writes a new token.
   */
  protected askToLogOut(): void {
    this.ctx.ports.alert.alert('提示', LOGOUT_QUESTION, [
      { text: '取消' },
      {
        text: '确定',
        onPress: () =>
          void this.run(async () => {
            if (await this.call(logout, undefined, { busy: true, noReply: 'toast' })) {
              // The collection code kept for offline use belongs to the merchant logged out.
              await keptCodes(this.ctx.ports.storage, this.ctx.session).forget();
              this.ctx.navigation.navigate('Login');
            }
          }),
      },
    ]);
  }

  /** What the page lends to the picture save (savePicture.ts): its ports, busy, toast, timers. */
  protected lentToPictureSave(): SaveHost {
    return {
      env: this.ctx,
      busy: (on) => this.busy(on),
      toast: (message) => this.toast(message),
      after: (ms, step) => this.after(ms, step),
    };
  }

  /** What the page lends to the picture upload (pictureUpload.ts): ports, busy, toast, "Login", timers. */
  protected lentToPictureUpload(): PictureHost {
    return {
      env: this.ctx,
      busy: (on) => this.busy(on),
      toast: (message) => this.toast(message),
      toLogin: () => this.ctx.navigation.navigate('Login'),
      after: (ms, step) => this.after(ms, step),
    };
  }

  /** What the page lends to its code rows: its toast and its closing. */
  protected lentToCodeRows(): VerificationCodeHost {
    return {
      service: this.ctx.service,
      clock: this.ctx.clock,
      toast: (message) => this.toast(message),
      isClosed: () => this.isClosed,
    };
  }
}
