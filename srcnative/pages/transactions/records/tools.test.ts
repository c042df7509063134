/*
 * Drives the export, chart and receipt models without drawing any screen. Each test takes a fresh
 * environment, scripts the service's replies before the model asks for them, calls the model as
 * the view would, and then checks what was requested, where navigation went, what the simulated
 * devices received and the state left behind. Nothing carries over between tests except the one
 * payment row that the receipt tests share.
 */
import type { SimShare } from '@/platform/sim/share';
import type { SimViewCapture } from '@/platform/sim/viewCapture';
import type { SimPhotoLibrary } from '@/platform/sim/photoLibrary';
import { keptCodes } from '@/service/keptCode';
import { createTestEnv, pageContext } from '@/testing/kit';
import { ChartModel } from './chartModel';
import { EXPORT_EMPTY, EXPORTED_FIRST, ExportModel, exportFileName, exported } from './exportModel';
import { START_FILTER } from './model';
import { ReceiptModel } from './receiptModel';
import { PRINT_CAPTURE } from '@/page/savePicture';
import { readPayment } from '@/service/operations/orders';

// "导出", "统计" and "保存凭证" of the records screen, against the scripted service.

type Env = ReturnType<typeof createTestEnv>;

/** The records operation answering from `count` payments, page by page, as the service does. */
function records(t: Env, count: number, total: number = count) {
  t.service.always('/api/main/orderList', (request) => {
    const { page, per_page } = request.body as { page: number; per_page: number };
    // Pages count from 1. With 250 payments and 100 a page, page 3 starts at 200 and holds the
    // remaining 50; a page past the end gives an empty list, because the length is kept from going
    // below zero.
    const from = (page - 1) * per_page;
    const list = Array.from({ length: Math.max(0, Math.min(per_page, count - from)) }, (_, i) => ({
      id: from + i + 1,
      order_no: `NO${from + i + 1}`,
      amount: '0.10',
      status_name: i % 2 ? '支付失败' : '支付成功',
      create_time: `2026-12-${String(20 + ((from + i) % 3)).padStart(2, '0')} 10:00:00`,
      new_pay_type_name: '微信支付',
    }));
    return { code: 0, data: { list, total, order_price: '' } };
  });
}

/**
 * The share port is cast to its simulated class so that tests can read what was shared and make
 * sharing fail.
 */
function setup() {
  const t = createTestEnv();
  const { ctx, nav } = pageContext(t, '/paylist');
  return { t, nav, ctx, share: t.ports.share as SimShare };
}

describe('导出', () => {
  test('every page of the filter goes into one CSV file, shared, and the page says how many', async () => {
    const { t, ctx, share } = setup();
    records(t, 250);
    const model = new ExportModel(ctx);
    // The filter arrives with page 4 and 10 rows a page, as after scrolling the list. The export
    // keeps the status but sets its own paging: pages 1 to 3 at 100 rows, so no earlier rows are
    // skipped.
    await model.start({ ...START_FILTER, status: '2', page: 4 });
    expect(t.service.calls('/api/main/orderList').map((c) => c.body)).toEqual(
      [1, 2, 3].map((page) => ({ startTime: '', endTime: '', status: '2', page, per_page: 100 })),
    );
    expect(share.shared).toHaveLength(1);
    const [file] = share.shared;
    expect(file).toMatchObject({ name: exportFileName(t.clock.now()), mimeType: 'text/csv' });
    expect(file.name).toMatch(/^records-\d{8}-\d{6}\.csv$/);
    const lines = file.text.split('\r\n');
    // One heading line, 250 payments, and the empty piece that split leaves after the final line
    // break.
    expect(lines).toHaveLength(1 + 250 + 1);
    expect(lines[1]).toBe('2026-12-20 10:00:00,NO1,0.10,支付成功,微信支付,');
    expect(model.state).toMatchObject({ progress: undefined, message: exported(250), spink: false });
  });

  test('shows its progress while it loads, and "取消" stops it: nothing more asked, nothing shared', async () => {
    const { t, ctx, share } = setup();
    records(t, 500);
    const model = new ExportModel(ctx);
    const seen: string[] = [];
    model.store.subscribe((s) => {
      // Cancelling from inside the subscriber stops the export right after page two is counted.
      // The state passed to this call is still the old one, so the 200/500 step is noted below all
      // the same.
      if (s.progress && s.progress.loaded === 200) model.cancel();
      if (s.progress) seen.push(`${s.progress.loaded}/${s.progress.target}`);
    });
    await model.start({ ...START_FILTER });
    // The target is undefined until the first reply brings the total.
    expect(seen).toEqual(['0/undefined', '100/500', '200/500']);
    expect(t.service.calls('/api/main/orderList')).toHaveLength(2);
    expect(share.shared).toEqual([]);
    expect(model.state).toMatchObject({ progress: undefined, message: '' });
  });

  // Each row gives a title, the way the second request fails, the message expected and the
  // navigation expected. A lost session leaves the message empty and goes to "Login" instead.
  test.each([
    ['a refusal', (t: Env) => t.service.fail('/api/main/orderList', '系统繁忙'), '系统繁忙', []],
    ['no reply', (t: Env) => t.service.noReply('/api/main/orderList'), '网络异常，请稍后重试', []],
    ['a lost session', (t: Env) => t.service.expired('/api/main/orderList'), '', ['Login']],
  ])('%s midway: nothing is shared, the page says why', async (_n, fail, message, targets) => {
    const { t, ctx, nav, share } = setup();
    records(t, 500);
    // The first page comes, the second fails.
    t.service.reply('/api/main/orderList', (request) => ({
      code: 0,
      data: {
        list: Array.from({ length: 100 }, (_, i) => ({ id: i + 1 })),
        total: 500,
        page: (request.body as { page: number }).page,
      },
    }));
    // Queued after the good page, so it answers the second request. Queued before it, the export
    // would fail on its first request and the count of two below would not hold.
    fail(t);
    const model = new ExportModel(ctx);
    await model.start({ ...START_FILTER });
    // 500 payments would take five requests; stopping at two shows that a failed page ends the
    // export without another try.
    expect(t.service.calls('/api/main/orderList')).toHaveLength(2);
    expect(share.shared).toEqual([]);
    expect(nav.targets()).toEqual(targets);
    expect(model.state).toMatchObject({ progress: undefined, message, spink: false });
  });

  test('past 10,000 the first 10,000 are exported, and the page says so', async () => {
    const { t, ctx, share } = setup();
    // Fifty payments over the limit: reading them all would take 101 pages, while the limit is
    // reached after 100 pages of 100.
    records(t, 10_050);
    const model = new ExportModel(ctx);
    await model.start({ ...START_FILTER });
    expect(t.service.calls('/api/main/orderList')).toHaveLength(100);
    expect(share.shared[0].text.split('\r\n')).toHaveLength(1 + 10_000 + 1);
    expect(model.state.message).toBe(EXPORTED_FIRST);
  });

  test('no payments: no file; a share sheet that fails says so', async () => {
    const { t, ctx, share } = setup();
    records(t, 0);
    const model = new ExportModel(ctx);
    await model.start({ ...START_FILTER });
    expect(model.state.message).toBe(EXPORT_EMPTY);
    // The same model is started again, so this also shows that an export ending without a file
    // leaves it ready for another.
    records(t, 3);
    share.fail = true;
    await model.start({ ...START_FILTER });
    expect(model.state.message).toBe('导出失败，请稍后重试');
  });

  test('nothing is asked until "导出" is tapped, and a second tap during a load starts nothing', async () => {
    const { t, ctx } = setup();
    records(t, 150);
    const model = new ExportModel(ctx);
    // Showing the page must not start an export by itself.
    await model.show();
    expect(t.service.paths()).toEqual([]);
    // Neither call is awaited before the other is made, so the second finds the first still
    // loading. 150 payments take two pages; two full exports would make four requests.
    const first = model.start({ ...START_FILTER });
    const second = model.start({ ...START_FILTER });
    await Promise.all([first, second]);
    expect(t.service.calls('/api/main/orderList')).toHaveLength(2);
  });
});

describe('统计', () => {
  test('the payments that went through, summed per day, exactly', async () => {
    const { t, ctx } = setup();
    // Payments at even positions went through, and the day follows the position modulo 3.
    // Positions 0, 6, 12, 18 and 24 therefore make up the first day: five times 0.10, or 0.50.
    records(t, 30);
    const model = new ChartModel(ctx);
    await model.open({ ...START_FILTER });
    // 15 of the 30 went through, 0.10 each, five on each of three days.
    expect(model.state.totals).toEqual({
      days: ['2026-12-20', '2026-12-21', '2026-12-22'].map((key) => ({ key, total: '0.50', count: 5 })),
      payTypes: [{ key: '微信支付', total: '1.50', count: 15 }],
      total: '1.50',
      count: 15,
    });
    model.close();
    expect(model.state.totals).toBeUndefined();
  });
});

describe('保存凭证', () => {
  // Built with the service module's own reader, so the models get a full payment row even though
  // few fields are given here.
  const payment = readPayment({ id: 9, amount: '12.50', order_no: 'NO9', status_name: '支付成功' });

  test('names the merchant, waits for the drawn receipt, captures it at print quality and saves it', async () => {
    const { t, ctx } = setup();
    t.service.ok('/api/main/info', { merchant_name: '明记便利店' });
    const model = new ReceiptModel(ctx);
    // Opening ends in the 'drawing' phase with nothing captured yet; the test then plays the
    // view's part by calling drawn.
    await model.open(payment);
    expect(model.state).toMatchObject({
      payment,
      merchantName: '明记便利店',
      phase: 'drawing',
      spink: false,
    });
    const receipt = { current: { view: 'receipt' } };
    await model.drawn(receipt);
    // The first call moved the phase to 'shown' before capturing, so this one returns early.
    // Otherwise there would be two captures and two saved pictures.
    await model.drawn(receipt);
    const capture = t.ports.capture as SimViewCapture;
    expect(capture.captures).toEqual([{ target: receipt, options: PRINT_CAPTURE }]);
    expect((t.ports.photos as SimPhotoLibrary).saved).toHaveLength(1);
    expect(model.state).toMatchObject({ message: '图片已存入相册', spink: false, phase: 'shown' });
    // close does nothing while spink is set, so this also relies on the save having lowered it.
    model.close();
    expect(model.state.payment).toBeUndefined();
  });

  test('without a reply the name kept with the collection code serves; a lost session leads to "Login"', async () => {
    const { t, ctx, nav } = setup();
    await t.env.session.set('roleId', '7', { path: '/' });
    // Written through the same helper the model reads with, so the test does not depend on how the
    // record is stored.
    await keptCodes(t.storage, t.env.session).keep({
      terminalNumber: 'CV1',
      address: 'https://web.corvane.test/paytype/pay?terminal_number=CV1',
      merchantName: '明记便利店',
      wechatOpen: false,
      alipayOpen: false,
    });
    // A failure with any code but 401 makes the model fall back on the kept record; with none
    // kept, the name would be empty and the receipt would still be drawn.
    t.service.noReply('/api/main/info');
    const model = new ReceiptModel(ctx);
    await model.open(payment);
    expect(model.state).toMatchObject({ merchantName: '明记便利店', phase: 'drawing', spink: false });

    // Needed before opening again: open returns at once while a payment is held, and the expired
    // session would never be met.
    model.close();
    t.service.expired('/api/main/info');
    await model.open(payment);
    // The kept name is still in storage here, yet it is not used: code 401 ends the opening before
    // the fallback is read.
    expect(nav.targets()).toEqual(['Login']);
    // The payment is cleared again, so no half-made receipt stays open behind "Login".
    expect(model.state.payment).toBeUndefined();
  });
});
