import { operation } from '@/service/operation';
import { readRecord, readStatus, readText, type Status } from '@/service/read';

// The merchant status queries: each a POST without a request record whose reply says where the
// merchant stands (`status`), some with a sentence to show (`msg`). The real-name query is in
// account.ts, where login uses it too.

export interface StatusReply {
  status: Status;
  /** The service's sentence about the status; empty when it sent none. */
  msg: string;
}

function readStatusReply(data: unknown): StatusReply {
  const reply = readRecord(data);
  return { status: readStatus(reply.status), msg: readText(reply.msg) };
}

/** The merchant application: 2 missing, 3 returned (with `msg`), 4 under review. */
export const isApply = operation<void, StatusReply>({
  path: '/api/apply/isApply',
  method: 'POST',
  read: readStatusReply,
});

/** Supplementary data: 1 asked for (with `msg`). */
export const isSupply = operation<void, StatusReply>({
  path: '/api/apply/isSupply',
  method: 'POST',
  read: readStatusReply,
});

/** The settlement card: 2 not bound. */
export const isBindCard = operation<void, StatusReply>({
  path: '/api/main/isBindCard',
  method: 'POST',
  read: readStatusReply,
});

export interface TerminalReply {
  /** 2: no terminal bound. */
  status: Status;
  /** The bound terminal's number; empty when none. */
  terminalNumber: string;
}

/** The merchant's terminal. */
export const getSn = operation<void, TerminalReply>({
  path: '/api/main/getSn',
  method: 'POST',
  read: (data) => {
    const reply = readRecord(data);
    return { status: readStatus(reply.status), terminalNumber: readText(reply.terminal_number) };
  },
});
