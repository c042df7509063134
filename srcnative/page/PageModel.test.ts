/*
 * Runs a minimal page on the page base class against a scripted service, a clock moved by hand and
 * recorded alerts. The tests that show the page set the reply to its one request first, then read
 * the page's state, its navigation targets or the log. The last test goes past the request and
 * feeds a failure straight into the step runner.
 */
import type { PageContext, ParamsOf } from './context';
import { createTestEnv, pageContext } from '@/testing/kit';
import { isReal } from '@/service/operations/account';
import { NoReplyError } from '@/service/reply';
import { type BaseState, PageModel } from './PageModel';

interface State extends BaseState {
  status: string;
}

class StatusPage extends PageModel<State, ParamsOf<'/devices'>> {
  constructor(ctx: PageContext<ParamsOf<'/devices'>>) {
    super(ctx, { status: '' });
  }
  protected async onShow() {
    // A failed call has already been answered when it gives undefined, so the step just ends and
    // status keeps its initial value.
    const reply = await this.call(isReal, undefined, { busy: true });
    if (!reply) return;
    this.setState({ status: String(reply.status) });
    this.after(1000, () => this.ctx.ports.alert.alert('', 'late alert'));
  }
}

test('first show runs once; closed pages drop their own state but timers and alerts still happen', async () => {
  const t = createTestEnv();
  const { ctx } = pageContext(t, '/devices');
  t.service.ok('/api/main/isReal', { status: 2 });
  const page = new StatusPage(ctx);
  await page.show();
  await page.show();
  expect(t.service.calls('/api/main/isReal')).toHaveLength(1);
  expect(page.state).toMatchObject({ status: '2', spink: false });
  page.close();
  // toast is protected, hence the cast. It ends in setState, which drops every patch once the page
  // has closed, while the timer set during the first show still fires.
  (page as unknown as { toast(m: string): void }).toast('ignored');
  await t.clock.advance(1000);
  expect(page.state.message).toBe('');
  expect(t.alerts.messages()).toEqual(['late alert']);
});

test.each([
  ['401 leads to Login without a message', { code: 401, msg: 'x' }, ['Login'], ''],
  ['500 shows msg in the toast', { code: 500, msg: '服务繁忙' }, [], '服务繁忙'],
])('%s', async (_n, envelope, targets, message) => {
  const t = createTestEnv();
  const { ctx, nav } = pageContext(t, '/devices');
  t.service.reply('/api/main/isReal', envelope);
  const page = new StatusPage(ctx);
  await page.show();
  expect(nav.targets()).toEqual(targets);
  expect(page.state.message).toBe(message);
});

test('no reply leaves the page as it was, with its busy overlay down', async () => {
  const t = createTestEnv();
  const { ctx } = pageContext(t, '/devices');
  t.service.noReply('/api/main/isReal');
  const page = new StatusPage(ctx);
  await page.show();
  expect(page.state).toMatchObject({ spink: false, status: '', message: '' });
  expect(t.logs).toEqual([]);
});

test('a step that meets no reply outside the call helper (a status gate) ends quietly', async () => {
  const t = createTestEnv();
  const { ctx } = pageContext(t, '/devices');
  const page = new StatusPage(ctx);
  // The rejection reaches run directly. Only a NoReplyError is swallowed there; another error
  // would add a log entry and break the expectation below.
  await (page as unknown as { run(step: () => Promise<void>): Promise<void> }).run(() =>
    Promise.reject(new NoReplyError('/api/main/isReal')),
  );
  expect(t.logs).toEqual([]);
});
