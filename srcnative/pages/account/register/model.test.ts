/*
 * Checks both registration models, the phone page's and the web page's, against scripted service
 * replies and recorded navigation. Most tests open a page with route parameters, which become the
 * starting form, then edit it, call one model method and look at the state, the request body and
 * the navigation target. The web group repeats only what differs there: the fixed referrer, the
 * page that follows a registration, the handling of refusals and the agreement's route.
 */
import { createTestEnv, pageContext } from '@/testing/kit';
import { RegisterModel } from './model';
import { downloadPageFor, RegisterWebModel } from './webModel';

async function open(params: Record<string, unknown> = {}) {
  const t = createTestEnv();
  const { ctx, nav } = pageContext(t, '/register', params);
  const page = new RegisterModel(ctx);
  await page.show();
  return { t, nav, page };
}

/**
 * What initialForm makes of missing parameters: each text is '' and is_agree is '0', since
 * anything but '1' counts as unticked.
 */
const EMPTY = {
  username: '',
  phone: '',
  password: '',
  avar_phone: '',
  sms_code: '',
  is_agree: '0',
  type: '',
};

describe('form', () => {
  test('no parameters: every field empty, box unticked; the picture is stamped at first show', async () => {
    const { t, page } = await open();
    expect(page.state.form).toEqual(EMPTY);
    expect(page.code.state.tmp).toBe(t.clock.now());
  });

  test('only a phone parameter fills phone and account name', async () => {
    const { page } = await open({ phone: '13800138000' });
    expect(page.state.form).toEqual({ ...EMPTY, phone: '13800138000', username: '13800138000' });
  });

  test('fields lose their whitespace, the image code keeps it, the account name follows the phone', async () => {
    const { page } = await open();
    page.setField('phone', '138 0013 8000');
    page.setField('password', ' p w ');
    page.setField('avar_phone', '139 0000 0000');
    page.setField('sms_code', '12 34 56');
    page.code.setImageCode(' Ab 1');
    page.toggleAgreement();
    expect(page.state.form).toEqual({
      username: '13800138000',
      phone: '13800138000',
      password: 'pw',
      avar_phone: '13900000000',
      sms_code: '123456',
      is_agree: '1',
      type: '',
    });
    // The image code is the one input kept exactly as typed, inner and leading spaces included,
    // because it does not pass through the form's whitespace removal.
    expect(page.code.state.imgcode).toBe(' Ab 1');
    page.toggleAgreement();
    expect(page.state.form.is_agree).toBe('0');
  });
});

describe('the SMS row', () => {
  test('sends with event "bind" and counts down from the tap, even when refused', async () => {
    const { t, page } = await open({ phone: '13800138000' });
    t.service.fail('/api/sms/send', '发送失败');
    page.code.setImageCode('a1b2');
    await page.sendCode();
    expect(t.service.calls('/api/sms/send')[0].body).toEqual({
      phone: '13800138000',
      imgcode: 'a1b2',
      event: 'bind',
    });
    expect(page.state.message).toBe('发送失败');
    // The refused send has still hidden the send link and started the count. The password page
    // differs: it waits for an accepted send, so a refusal there leaves the link in place.
    expect(page.code.state).toMatchObject({ sendShown: false, countdown: 59 });
  });
});

describe('"注册"', () => {
  // No username here: the form derives it from the phone, so the expected body below has to add
  // it.
  const FILLED = {
    phone: '13800138000',
    password: 'pw1',
    avar_phone: '',
    sms_code: '123456',
    is_agree: '1',
    type: '1',
  };

  test('sends the whole form without the image code and leads to Login', async () => {
    const { t, nav, page } = await open(FILLED);
    page.code.setImageCode('zz');
    // Editing the phone after opening shows that the account name is derived again on each edit
    // and not only from the parameters.
    page.setField('phone', '13900000001');
    t.service.ok('/api/login/register');
    await page.register();
    expect(t.service.calls('/api/login/register')[0].body).toEqual({
      ...FILLED,
      phone: '13900000001',
      username: '13900000001',
    });
    expect(page.state.spink).toBe(false);
    // The login page reads registered: 1 to show its message about the successful registration, so
    // this parameter is a contract between the two pages.
    expect(nav.calls).toEqual([{ op: 'navigate', name: 'Login', params: { registered: 1 } }]);
  });

  test.each([
    ['a refusal with its message', { code: 500, msg: '验证码错误' }, '验证码错误'],
    ['a refusal without a message', { code: 7 }, '操作失败，请稍后重试'],
    ['an unreadable reply', '<html>', '系统发生错误'],
  ])('%s keeps the form and stays', async (_n, reply, message) => {
    const { t, nav, page } = await open(FILLED);
    // A string stands for a body that is not JSON and goes out raw with status 502; an object goes
    // out as a regular reply with its code.
    if (typeof reply === 'string') t.service.raw('/api/login/register', { status: 502, text: reply });
    else t.service.reply('/api/login/register', reply);
    const before = page.state.form;
    await page.register();
    expect(page.state).toMatchObject({ message, spink: false, form: before });
    expect(nav.calls).toEqual([]);
  });

  test('a lost session leads to Login; no reply hides the overlay and keeps the form', async () => {
    // Two separate pages, because the first has already been led to Login and its recorded
    // navigation would spoil the check that no reply leads nowhere.
    const a = await open(FILLED);
    a.t.service.expired('/api/login/register');
    await a.page.register();
    expect(a.nav.targets()).toEqual(['Login']);

    const b = await open(FILLED);
    b.t.service.noReply('/api/login/register');
    const before = b.page.state.form;
    await b.page.register();
    expect(b.page.state).toMatchObject({ spink: false, form: before, message: '网络异常，请稍后重试' });
    expect(b.nav.calls).toEqual([]);
  });
});

describe('the user agreement and back', () => {
  test('opens the agreement with the form as parameters, the account name encoded, no reffer', async () => {
    const { nav, page } = await open({
      phone: '13800138000',
      password: 'pw',
      sms_code: '1',
      is_agree: '1',
      type: '0',
    });
    page.openAgreement();
    expect(nav.last()).toEqual({
      op: 'navigate',
      name: '/register/sign',
      params: {
        username: '13800138000',
        phone: '13800138000',
        password: 'pw',
        avar_phone: '',
        sms_code: '1',
        is_agree: '1',
        type: '0',
      },
    });
  });

  test('coming back with those parameters restores everything but the image code', async () => {
    const first = await open();
    first.page.setField('phone', '13800138000');
    first.page.setField('password', 'pw');
    first.page.setField('avar_phone', '13900000000');
    first.page.setField('sms_code', '654321');
    first.page.toggleAgreement();
    first.page.code.setImageCode('img');
    first.page.openAgreement();
    const call = first.nav.last();
    // Not every recorded call carries params, hence the narrowing. Falling back to {} cannot hide
    // a failure: the second page would open with an empty form and differ from the filled one.
    const params = (call && 'params' in call ? call.params : {}) as Record<string, unknown>;
    const back = await open(params);
    expect(back.page.state.form).toEqual(first.page.state.form);
    // The image code is not part of the form, so it is not among the parameters and has to be
    // typed again.
    expect(back.page.code.state.imgcode).toBe('');
  });
});

describe('web page variant', () => {
  async function openWeb(params: Record<string, unknown>) {
    const t = createTestEnv();
    const { ctx, nav } = pageContext(t, '/register', params);
    const page = new RegisterWebModel(ctx);
    await page.show();
    return { t, nav, page };
  }

  test('takes its fields from the query, keeps the referrer fixed, sends the form in the body', async () => {
    const { t, page } = await openWeb({ phone: '13800138000', avar_phone: '13900000000', type: '1' });
    // This edit must have no effect: the web model itself holds the referrer, whatever the view
    // allows.
    page.setField('avar_phone', '1');
    page.setField('password', 'pw 9');
    expect(page.state.form).toMatchObject({
      username: '13800138000',
      avar_phone: '13900000000',
      password: 'pw9',
    });
    t.service.ok('/api/login/register');
    await page.register();
    const [request] = t.service.calls('/api/login/register');
    expect(request.url).toBe('https://service.corvane.test/api/login/register');
    // The form includes the password, so nothing of it may appear in the request's address.
    expect(request.query).toEqual({});
    expect(request.body).toMatchObject({ password: 'pw9', avar_phone: '13900000000', type: '1' });
  });

  // Only '1' leads to load1; '0' and a missing type share load2. Any other type, such as '2', has
  // no download page, so the page stays and shows the success message instead.
  test.each([
    ['1', '/download/load1'],
    ['0', '/download/load2'],
    ['', '/download/load2'],
    ['2', null],
  ])('type %j leads to %s after a registration', async (type, target) => {
    expect(downloadPageFor(type)).toBe(target);
    const { t, nav, page } = await openWeb({ type });
    t.service.ok('/api/login/register');
    await page.register();
    expect(nav.targets()).toEqual(target ? [target] : []);
    expect(page.state.message).toBe(target ? '' : '注册成功');
  });

  test('any code but 0 is a refusal: its message, or a general one; an HTTP error too', async () => {
    const { t, nav, page } = await openWeb({ type: '1' });
    // On the web page a 401 is a plain refusal that shows its message. The phone page instead
    // treats a lost session as a reason to open Login.
    t.service.reply('/api/login/register', { code: 401, msg: '请先登录' });
    await page.register();
    expect(page.state.message).toBe('请先登录');
    t.service.raw('/api/login/register', { status: 500, text: '' });
    await page.register();
    expect(page.state).toMatchObject({ message: '操作失败，请稍后重试', spink: false });
    // Checked once at the end, this covers both attempts: neither the 401 nor the HTTP 500 may
    // navigate.
    expect(nav.calls).toEqual([]);
  });

  // Unlike on the phone, only the target is checked here, not the parameters that go with it.
  test('the agreement opens directly on this host', async () => {
    const { nav, page } = await openWeb({});
    page.openAgreement();
    expect(nav.targets()).toEqual(['/register/h5']);
  });
});
