/*
 * Drives the login model without a view, against the test environment's storage, session, service,
 * navigation and clock. A test prepares stored values or replies, calls the model's handlers as
 * the screen would, and then reads the state, the stored values, the requests and the recorded
 * navigation. Time passes only through `t.clock.advance`, so whatever the model schedules after a
 * login waits until the test moves the clock. Each test builds its own environment, so nothing
 * remembered carries over.
 */
import { createTestEnv, pageContext } from '@/testing/kit';
import { LoginModel, REGISTERED } from './model';

/**
 * The phone goes into plain storage and the password into the secure one. An omitted value leaves
 * its key unset, while an empty string is really stored, so the two cases can be told apart. The
 * page is not shown yet.
 */
function open(remembered: { name?: string; users?: string } = {}) {
  const t = createTestEnv();
  if (remembered.name !== undefined) t.storage.values.set('name', remembered.name);
  if (remembered.users !== undefined) t.secure.values.set('users', remembered.users);
  const { ctx, nav } = pageContext(t, 'Login');
  const page = new LoginModel(ctx);
  return { t, nav, page };
}

async function shown(remembered?: { name?: string; users?: string }) {
  const o = open(remembered);
  await o.page.show();
  return o;
}

// The third case fixes the rule for half-filled storage: the phone still fills its field, but with
// an empty password the box starts unticked.
describe('first show', () => {
  test.each([
    ['nothing remembered', {}, { phone: '', password: '', remember: false }],
    [
      'phone and password',
      { name: '13800138000', users: 'pw-1' },
      { phone: '13800138000', password: 'pw-1', remember: true },
    ],
    [
      'a phone with an empty password',
      { name: '13800138000', users: '' },
      { phone: '13800138000', password: '', remember: false },
    ],
  ])('%s', async (_n, remembered, expected) => {
    const { page } = await shown(remembered);
    expect(page.state).toMatchObject(expected);
  });

  test('clears the chosen merchant', async () => {
    const { t } = open();
    await t.env.session.set('roleId', '42', { path: '/' });
    // A second model on the same environment is the one shown, after `roleId` has been set, so the
    // clearing can only come from its creation or first show.
    const page = new LoginModel(pageContext(t, 'Login').ctx);
    await page.show();
    expect(await t.env.session.get('roleId')).toBe('');
  });
});

test('an arrival right after a registration says so; any other arrival says nothing', async () => {
  const t = createTestEnv();
  const { ctx } = pageContext(t, 'Login', { registered: 1 });
  const page = new LoginModel(ctx);
  await page.show();
  page.arrived();
  expect(page.state.message).toBe(REGISTERED);
  // Without this the registration message would still be in the state, and the empty message
  // expected below would prove nothing about the second arrival.
  page.clearToast();
  // The same page navigated to again, as a lost session does.
  ctx.route = { name: 'Login', params: {} };
  // The route is replaced on the context the model already holds, so `arrived` has to read the
  // parameters at the time of the call.
  page.arrived();
  expect(page.state.message).toBe('');
});

describe('remember box', () => {
  test('ticking stores the fields of that moment; unticking empties both even with text in the fields', async () => {
    const { t, page } = await shown();
    page.setPhone(' 138 0013 8000 ');
    page.setPassword('pass word');
    // The setters drop blanks inside the text as well as around it: "138 0013 8000" becomes
    // "13800138000" and "pass word" becomes "password".
    expect(page.state).toMatchObject({ phone: '13800138000', password: 'password' });
    page.toggleRemember();
    // `toggleRemember` is not awaited here, so advancing by 0 gives its storage writes a chance to
    // finish.
    await t.clock.advance(0);
    expect(t.storage.values.get('name')).toBe('13800138000');
    expect(t.secure.values.get('users')).toBe('password');
    expect([...t.storage.values.values()]).not.toContain('password');
    page.toggleRemember();
    await t.clock.advance(0);
    expect(page.state.remember).toBe(false);
    // Unticking overwrites both entries with an empty string; a removed key would read as
    // undefined and fail here.
    expect(t.storage.values.get('name')).toBe('');
    expect(t.secure.values.get('users')).toBe('');
  });

  // The tick stores two empty strings, and a new model on the same environment then starts
  // unticked although the box was ticked before.
  test('ticking with empty fields reads back as nothing remembered', async () => {
    const { t, page } = await shown();
    page.toggleRemember();
    await t.clock.advance(0);
    const next = new LoginModel(pageContext(t, 'Login').ctx);
    await next.show();
    expect(next.state).toMatchObject({ phone: '', password: '', remember: false });
  });

  test('the stored values are those of the tick: logging in does not update them', async () => {
    const { t, page } = await shown();
    page.setPhone('13800138000');
    page.setPassword('pw-1');
    page.toggleRemember();
    page.setPassword('pw-2');
    t.service.ok('/api/login', { token: 'tok-1' }).ok('/api/main/isReal', { status: 1 });
    await page.login();
    // Goes past the 800 ms wait, so the whole login has run before the stored password is found to
    // be still "pw-1", not "pw-2".
    await t.clock.advance(1000);
    expect(t.storage.values.get('name')).toBe('13800138000');
    expect(t.secure.values.get('users')).toBe('pw-1');
  });
});

describe('logging in', () => {
  // Takes the whole status envelope, so a case can set its code as well as its data. When it
  // resolves, the login is done but the status query still waits for the clock.
  async function loggedIn(status: unknown) {
    const o = await shown();
    o.page.setPhone('13800138000');
    o.page.setPassword('pw-3');
    o.t.service.ok('/api/login', { token: 'tok-abc' }).reply('/api/main/isReal', status as never);
    await o.page.login();
    return o;
  }

  test('sends phone and password only, stores the token, asks the status 800 ms later', async () => {
    const { t, nav, page } = await loggedIn({ code: 0, data: { status: 1 } });
    expect(t.service.calls('/api/login')[0].body).toEqual({ phone: '13800138000', password: 'pw-3' });
    expect(page.state.spink).toBe(false);
    expect(await t.env.session.get('token')).toBe('tok-abc');
    // 799 ms and then 1 ms pin the delay from both sides: nothing is asked early, and the request
    // goes out at exactly 800.
    await t.clock.advance(799);
    expect(t.service.calls('/api/main/isReal')).toHaveLength(0);
    await t.clock.advance(1);
    expect(t.service.calls('/api/main/isReal')[0].cookies.token).toBe('tok-abc');
    expect(nav.last()).toEqual({ op: 'navigate', name: 'login/role', params: { phone: '13800138000' } });
  });

  // Only a status of 2, as number or text, leads to registration; a missing status counts as
  // passed. Comparing the full list of targets also shows that each case navigates just once.
  test.each([
    ['status 2', { code: 0, data: { status: 2 } }, '/register/step1'],
    ['status "2"', { code: 0, data: { status: '2' } }, '/register/step1'],
    ['status 1', { code: 0, data: { status: 1 } }, 'login/role'],
    ['no status', { code: 0, data: {} }, 'login/role'],
    ['401', { code: 401, msg: '' }, 'Login'],
  ])('%s leads to %s', async (_n, envelope, target) => {
    const { t, nav } = await loggedIn(envelope);
    await t.clock.advance(800);
    expect(nav.targets()).toEqual([target]);
  });

  test('the status query still leads on after the page has closed', async () => {
    const { t, nav, page } = await loggedIn({ code: 0, data: { status: 2 } });
    // Closing comes before the delay has run out, so this fails if `close` ever cancels the
    // pending query.
    page.close();
    await t.clock.advance(800);
    expect(nav.targets()).toEqual(['/register/step1']);
  });

  test('a refused login shows the message, stores no token and asks nothing more', async () => {
    const { t, nav, page } = await shown();
    t.service.fail('/api/login', '密码错误');
    await page.login();
    // Runs beyond the 800 ms delay, since a status query scheduled by mistake would not have shown
    // up in `paths()` before then.
    await t.clock.advance(1000);
    expect(page.state).toMatchObject({ message: '密码错误', spink: false });
    expect(await t.env.session.get('token')).toBeUndefined();
    expect(t.service.paths()).toEqual(['/api/login']);
    expect(nav.calls).toEqual([]);
  });

  test('no reply to the login hides the busy overlay and says so', async () => {
    const { t, page } = await shown();
    t.service.noReply('/api/login');
    // The awaited call must resolve even without a reply: the model turns the failure into a
    // toast, and a rejection would fail the test here.
    await page.login();
    expect(page.state).toMatchObject({ spink: false, message: '网络异常，请稍后重试' });
  });

  // A semicolon ends a cookie's value, so an unencoded "tok;domain=..." would be cut to "tok" and
  // the rest read as an attribute. As "%3B" it stays part of the value, and a lone space survives
  // as "%20".
  test.each([
    ['android', 'tok;domain=.evil.test', 'tok%3Bdomain=.evil.test'],
    ['ios', 'tok;domain=.evil.test', 'tok%3Bdomain=.evil.test'],
    ['android', ' ', '%20'],
  ] as const)('%s: the token %j stays one whole cookie of the service host', async (os, token, sent) => {
    const t = createTestEnv({ os });
    const page = new LoginModel(pageContext(t, 'Login').ctx);
    await page.show();
    t.service.ok('/api/login', { token }).ok('/api/main/isReal', { status: 1 });
    await page.login();
    await t.clock.advance(800);
    expect(t.cookies.forUrl('https://evil.test')).toEqual({});
    expect(t.service.calls('/api/main/isReal')[0].cookies.token).toBe(sent);
  });

  test('no reply to the status query says so and stays', async () => {
    const { t, nav, page } = await shown();
    t.service.ok('/api/login', { token: 't-1' }).noReply('/api/main/isReal');
    await page.login();
    // The failure happens in the delayed step, after `login` has already resolved, so the message
    // appears only once the clock has moved.
    await t.clock.advance(800);
    expect(page.state.message).toBe('网络异常，请稍后重试');
    expect(nav.calls).toEqual([]);
  });
});

describe('links', () => {
  test.each([
    ['forgotPassword', '/pwd', undefined],
    ['register', '/register', undefined],
    ['openServiceTerms', 'Treaty', { baseUri: 'https://web.corvane.test/d/corvane-fw.html' }],
    ['openPrivacyPolicy', 'Treaty', { baseUri: 'https://web.corvane.test/d/corvane-ys.html' }],
  ] as const)('%s opens %s', async (handler, name, params) => {
    const { nav, page } = await shown();
    page[handler]();
    expect(nav.last()).toEqual(params ? { op: 'navigate', name, params } : { op: 'navigate', name });
  });
});

// Ticking the box and running through the status query makes the password get stored and the token
// get sent, so both pass through the steps that might log them.
test('a whole login writes neither the token nor the password to any log or the console', async () => {
  const token = 'tok-7f3a9c51e2';
  const password = 'Secret-Pw-889';
  const written: string[] = [];
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  const spies = methods.map((m) =>
    jest.spyOn(console, m).mockImplementation((...args: unknown[]) => {
      written.push(args.map(String).join(' '));
    }),
  );
  try {
    const { t, nav, page } = await shown();
    page.setPhone('13800138000');
    page.setPassword(password);
    page.toggleRemember();
    t.service.ok('/api/login', { token }).ok('/api/main/isReal', { status: 1 });
    await page.login();
    await t.clock.advance(800);
    // Proves the login ran to its end; otherwise the checks for absent text could pass because
    // nothing had happened.
    expect(nav.targets()).toEqual(['login/role']);
    const everything = [...written, ...t.logs].join('\n');
    expect(everything).not.toContain(token);
    expect(everything).not.toContain(password);
    expect(JSON.stringify(nav.calls)).not.toContain(token);
  } finally {
    // The spies replace the global console, so they are restored even when an expectation throws;
    // otherwise later output would stay swallowed.
    for (const spy of spies) spy.mockRestore();
  }
});
