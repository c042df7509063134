import type { Store } from '../db';

export interface TerminalRow {
  id: number;
  sn: string;
  terminal_type: number;
  merchant_id: number | null;
  active_status: number;
  bound_at: number | null;
}

export const TERMINAL_TYPES: Record<number, string> = {
  1: '扫码终端',
  2: '碰一碰',
  3: '扫码牌',
  4: '云喇叭',
};

/** The merchant's first bound terminal: the one its collection code leads to. */
export function firstTerminal(store: Store, merchantId: number): TerminalRow | null {
  return (
    store.get<TerminalRow>(
      'SELECT * FROM terminals WHERE merchant_id = ? ORDER BY bound_at, id LIMIT 1',
      merchantId,
    ) ?? null
  );
}
