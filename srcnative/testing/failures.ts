import { NO_REPLY_MESSAGE } from '@/page/PageModel';
import type { TestEnv } from './kit';

// The failure table most page tests run one call through: the service refuses it, the session
// is gone, or no reply comes. Each row scripts the failure and says what the usual answer of a
// page leaves behind (PageModel.answer): the refusal's message in the toast, "Login", nothing.

export type FailureKind = 'refused' | 'sessionLost' | 'noReply';

/** A row for `test.each`: its name, the script of the failure, the toast text, where it leads. */
export type FailureRow = [name: string, script: (t: TestEnv) => void, message: string, targets: string[]];

export interface FailureOptions {
  /** No reply: the page says nothing (default), or "网络异常，请稍后重试" in its toast. */
  noReply?: 'silent' | 'toast';
  /** The kinds to run, in this order; all three by default. */
  only?: readonly FailureKind[];
}

const ALL: readonly FailureKind[] = ['refused', 'sessionLost', 'noReply'];

/** The failure rows of the call to `path`; a refusal comes with the message `refusal`. */
export function failureRows(path: string, refusal: string, options: FailureOptions = {}): FailureRow[] {
  const rows: Record<FailureKind, FailureRow> = {
    refused: ['a refusal', (t) => t.service.fail(path, refusal), refusal, []],
    sessionLost: ['a lost session', (t) => t.service.expired(path), '', ['Login']],
    noReply: [
      'no reply',
      (t) => t.service.noReply(path),
      options.noReply === 'toast' ? NO_REPLY_MESSAGE : '',
      [],
    ],
  };
  return (options.only ?? ALL).map((kind) => rows[kind]);
}
