import { operation, sharedOperation } from '@/service/operation';
import { readCode, readNumberCode, readRecord, readText } from '@/service/read';

// The merchant status queries: each a POST without a request record whose reply says where the
// merchant stands (`status`), some with a sentence to show (`msg`). Each reader decides how its
// `status` counts: as a number or its text, or as the number only. The real-name query is in
// account.ts, where login uses it too.

export interface StatusReply {
  /** The status code as this query counts it; missing when the reply has none that counts. */
  status: number | undefined;
  /** The service's sentence about the status; empty when it sent none. */
  msg: string;
}

const statusReply =
  (status: (value: unknown) => number | undefined) =>
  (data: unknown): StatusReply => {
    const reply = readRecord(data);
    return { status: status(reply.status), msg: readText(reply.msg) };
  };

/**
 * The merchant application, by the number only ("2" as text is approved): 2 missing, 3 returned
 * (with `msg`), 4 under review; anything else approved. The gates and the device list read it.
 */
export const isApply = operation<void, StatusReply>({
  path: '/api/apply/isApply',
  method: 'POST',
  read: statusReply(readNumberCode),
});

/** Supplementary data, as a number or its text: 1 asked for (with `msg`). */
export const isSupply = operation<void, StatusReply>({
  path: '/api/apply/isSupply',
  method: 'POST',
  read: statusReply(readCode),
});

/** The settlement card, as a number or its text: 2 not bound. */
export const isBindCard = operation<void, StatusReply>({
  path: '/api/main/isBindCard',
  method: 'POST',
  read: statusReply(readCode),
});

export interface TerminalReply {
  /** 2 (number or text): no terminal bound. */
  status: number | undefined;
  /** The bound terminal's number; empty when none. */
  terminal_number: string;
}

/** The merchant's terminal: the gates ask the service client, the collection code the plain one. */
export const getSn = sharedOperation<void, TerminalReply>({
  path: '/api/main/getSn',
  method: 'POST',
  read: (data) => {
    const reply = readRecord(data);
    return { status: readCode(reply.status), terminal_number: readText(reply.terminal_number) };
  },
});
