/*
 * Runs small page models against a scripted service to pin down what a page call does to its
 * state, its navigation and the request sent. The first half sends one echo operation through call
 * and varies the reply and the options. The second half declares operations of three kinds and
 * checks which client may send them, partly at run time and partly through the type checker.
 */
import { done, operation, plainOperation, sharedOperation } from '@/service/operation';
import { readRecord, readText } from '@/service/read';
import { createTestEnv, pageContext } from '@/testing/kit';
import { type BaseState, type CallOptions, NO_REPLY_MESSAGE, PageModel } from './PageModel';

const echo = operation<{ q: string }, { answer: string }>({
  path: '/api/test/echo',
  method: 'POST',
  // The success row replies with the number 42 and expects '42', so the conversion to text is
  // covered as well.
  read: (data) => ({ answer: readText(readRecord(data).answer) }),
});

interface State extends BaseState {
  answer: string;
}

/**
 * Copies the overlay flag while the request is pending, since by the time ask resolves the flag is
 * down again.
 */
class EchoPage extends PageModel<State> {
  busyWhileCalling: boolean | undefined;
  constructor(ctx: ConstructorParameters<typeof PageModel<State>>[0]) {
    super(ctx, { answer: '' });
  }
  ask(options: CallOptions) {
    return this.run(async () => {
      // Not awaited yet: the next line has to read spink between the start of the call and its
      // reply. Awaiting here would record the state after the call.
      const call = this.call(echo, { q: 'x' }, options);
      this.busyWhileCalling = this.state.spink;
      const reply = await call;
      // Without a usable reply nothing is stored, so answer keeps its initial '' in the failure
      // rows.
      if (reply) this.setState({ answer: reply.answer });
    });
  }
}

function open() {
  const t = createTestEnv();
  const { ctx, nav } = pageContext(t, '/paylist');
  return { t, nav, page: new EchoPage(ctx) };
}

// Columns are the name, the scripted reply, the call options, the expected state and the routes
// opened. The string 'none' stands for a request that gets no reply, and an object with raw is
// sent as literal text under status 200.
test.each([
  ['success', { code: 0, data: { answer: 42 } }, {}, { answer: '42', message: '' }, []],
  ['401 leads to Login', { code: 401 }, {}, { answer: '', message: '' }, ['Login']],
  ['401 ignored', { code: 401 }, { sessionLost: 'ignore' }, { answer: '', message: '' }, []],
  ['500 in the toast', { code: 500, msg: '繁忙' }, {}, { answer: '', message: '繁忙' }, []],
  ['500 ignored', { code: 500, msg: '繁忙' }, { refused: 'ignore' }, { answer: '', message: '' }, []],
  ['no reply says nothing', 'none', {}, { answer: '', message: '' }, []],
  ['no reply in the toast', 'none', { noReply: 'toast' }, { answer: '', message: NO_REPLY_MESSAGE }, []],
  ['unreadable body', { raw: '<html>' }, {}, { answer: '', message: '系统发生错误' }, []],
] as const)(
  '%s: the busy overlay is up during the call and down after it',
  async (_n, reply, options, state, targets) => {
    const { t, nav, page } = open();
    if (reply === 'none') t.service.noReply(echo.path);
    else if ('raw' in reply) t.service.raw(echo.path, { status: 200, text: reply.raw });
    else t.service.reply(echo.path, reply);
    await page.ask({ ...options, busy: true });
    expect(page.busyWhileCalling).toBe(true);
    // spink must be false after failures too, or the overlay would stay over the page.
    expect(page.state).toMatchObject({ ...state, spink: false });
    expect(nav.targets()).toEqual(targets);
    expect(t.service.calls(echo.path)[0]).toMatchObject({ method: 'POST', body: { q: 'x' } });
  },
);

test('without busy the overlay is never raised', async () => {
  const { t, page } = open();
  t.service.noReply(echo.path);
  await page.ask({});
  expect(page.busyWhileCalling).toBe(false);
  expect(page.state.spink).toBe(false);
});

// Each operation names the request function that sends it; the compiler refuses any other.
const order = plainOperation<{ amount: string }, true>({
  path: '/api/test/order',
  method: 'GET',
  read: done,
});
/**
 * Accepted by both attempt and attemptPlain, unlike order and serviceOnly.
 */
const shared = sharedOperation<void, true>({ path: '/api/test/shared', method: 'POST', read: done });
const serviceOnly = operation<void, true>({ path: '/api/test/post', method: 'POST', read: done });

// @ts-expect-error a GET with fields cannot be declared for the service client, which would send a body
operation<{ a: string }, true>({ path: '/api/test/get', method: 'GET', read: done });

class SenderPage extends PageModel<BaseState> {
  constructor(ctx: ConstructorParameters<typeof PageModel<BaseState>>[0]) {
    super(ctx, {});
  }
  send() {
    // Promise.all keeps the order of the list, so the outcomes line up with these three sends.
    return Promise.all([
      this.attempt(shared, undefined),
      this.attemptPlain(shared, undefined),
      this.attemptPlain(order, { amount: '1.00' }),
    ]);
  }
  wrongUses() {
    // @ts-expect-error a plain operation never goes through the service client
    void this.attempt(order, { amount: '1.00' });
    // @ts-expect-error nor through call
    void this.call(order, { amount: '1.00' });
    // @ts-expect-error an operation of the service client never goes through the plain one
    void this.attemptPlain(serviceOnly, undefined);
  }
}

test('a shared operation goes through either client; a plain GET carries its fields in the address', async () => {
  const t = createTestEnv();
  // The shared path is requested twice by send, once through each client, so its reply has to
  // serve both.
  t.service.always(shared.path, { code: 0, data: null }).ok(order.path);
  const page = new SenderPage(pageContext(t, '/paylist').ctx);
  expect((await page.send()).map((outcome) => outcome.ok)).toEqual([true, true, true]);
  expect(t.service.calls(shared.path)).toEqual([
    expect.objectContaining({ method: 'POST', body: undefined }),
    expect.objectContaining({ method: 'POST', body: undefined }),
  ]);
  // The amount must arrive in the query with no body, which is how this GET differs from the echo
  // POST above.
  expect(t.service.calls(order.path)).toEqual([
    expect.objectContaining({ method: 'GET', body: undefined, query: { amount: '1.00' } }),
  ]);
});
