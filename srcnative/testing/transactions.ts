import type { PageContext } from '@/page/context';
import type { FakeClock } from './fakeClock';
import type { RecordedRequest } from './scriptedService';
import { readRecord } from '@/service/read';

// Helpers of the transaction page tests: a small store of payments that answers paged
// requests the way the service does, and a network whose replies take time on the fake clock.

export interface TestPayment {
  id: number;
  amount: string;
  status: string;
  status_name: string;
  pay_type: string;
  create_time: string;
}

const NAMES: Record<string, string> = { '1': '未支付', '2': '支付成功', '3': '支付失败' };

export function payments(count: number, status: (i: number) => string = () => '2'): TestPayment[] {
  return Array.from({ length: count }, (_, i) => {
    const s = status(i);
    return {
      id: i + 1,
      amount: `${i + 1}.50`,
      status: s,
      status_name: NAMES[s],
      pay_type: 'WX_MICRO_PAY',
      create_time: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
    };
  });
}

/** Answers one page of `all`, narrowed by the request's status when it names one. */
export function pageReply(all: TestPayment[]) {
  return (request: RecordedRequest) => {
    const body = request.body;
    const status = readRecord(body).status;
    const matching =
      typeof status === 'string' && status !== '' ? all.filter((p) => p.status === status) : all;
    const page = Number(readRecord(body).page);
    const per = Number(readRecord(body).per_page);
    const list = matching.slice((page - 1) * per, page * per);
    const price = matching.reduce((sum, p) => sum + Math.round(Number(p.amount) * 100), 0) / 100;
    return { code: 0, data: { list, total: matching.length, order_price: price.toFixed(2) } };
  };
}

/** Makes every reply of `ctx` arrive `latency.ms` after its request went out. */
export function withLatency<P>(ctx: PageContext<P>, clock: FakeClock): { ms: number } {
  const latency = { ms: 0 };
  const send = ctx.service;
  ctx.service = (async (path, options) => {
    const ms = latency.ms;
    const reply = await send(path, options);
    if (ms > 0) await new Promise<void>((resolve) => clock.setTimeout(resolve, ms));
    return reply;
  }) as typeof send;
  return latency;
}
