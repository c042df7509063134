import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { appFixture } from './support/fixture';

// A merchant's way into the app: registration with both codes and the agreement on the way,
// login with and without a remembered password, the cashier choice, a forgotten password, and
// the agreement page with its signature pad.

const app = appFixture();

const DEMO_PASSWORD = process.env.CORVANE_DEMO_PASSWORD || 'corvane-demo';
const DEV_SMS_CODE = '123456';

/** Elements the merchant can reach: not on a page covered by another (those are inert). */
const reachable = (locator: Locator) =>
  locator.filter({ visible: true }).and(locator.page().locator(':not([inert], [inert] *)'));

/**
 * The app's own waits (the 800 ms before the status query, the 1500 ms before "Login", the
 * launch picture, a stack's slide) pass on the page's fake clock: each look that finds the
 * screen not yet as wanted moves it on by this much, instead of waiting in real time.
 */
const STEP_MS = 100;

/**
 * The one element of a kind on the screen the merchant sees. Pages under the top one stay in the
 * document while a stack slides, so this waits until exactly one is visible and reachable.
 */
async function shown(locator: Locator): Promise<Locator> {
  const visible = reachable(locator);
  const deadline = Date.now() + 10000;
  for (;;) {
    if ((await visible.count()) === 1) return visible;
    if (Date.now() > deadline) throw new Error(`not exactly one visible: ${locator}`);
    await locator.page().clock.runFor(STEP_MS);
  }
}

/** Waits until the page that showed `locator` has slid away. */
async function gone(locator: Locator): Promise<void> {
  const visible = locator.filter({ visible: true });
  const deadline = Date.now() + 10000;
  while ((await visible.count()) > 0) {
    if (Date.now() > deadline) throw new Error(`still visible: ${locator}`);
    await locator.page().clock.runFor(STEP_MS);
  }
}

const byText = (page: Page, text: string) => shown(page.getByText(text, { exact: true }));
const field = (page: Page, placeholder: string) => shown(page.getByPlaceholder(placeholder));
const tap = async (page: Page, text: string) => (await byText(page, text)).click();

/** A page whose timers run on a clock the journey moves. */
async function clocked(): Promise<Page> {
  const page = await app.page();
  await page.clock.install();
  return page;
}

/** A phone that has agreed to the privacy notice before, so the app opens straight away. */
async function phone(): Promise<Page> {
  const page = await clocked();
  await page.addInitScript(() => window.localStorage.setItem('mask', '1'));
  return page;
}

/** Opens the app without a session: the first status query sends the merchant to Login. */
async function openLogin(page: Page): Promise<void> {
  await page.goto(app.url('/app/'));
  await field(page, '请输入密码');
}

async function logIn(page: Page, phoneNumber: string, password: string, remember = false) {
  await (await field(page, '请输入手机号')).fill(phoneNumber);
  await (await field(page, '请输入密码')).fill(password);
  if (remember) await (await shown(page.getByRole('checkbox', { name: '记住密码' }))).click();
  await (await shown(page.getByRole('button', { name: '登录', exact: true }))).click();
}

/** Types the image code of the picture on screen, once the picture has been drawn. */
async function typeImageCode(page: Page, picture: Promise<unknown>) {
  await picture;
  await (await field(page, '请输入图形验证码')).fill(await app.control.captcha());
}

const pictureLoaded = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('/api/sms/imgCode') && r.status() === 200);

test('a new merchant registers with both codes, reads the agreement on the way, and logs in', async () => {
  const page = await phone();
  const number = '13712345678';
  await openLogin(page);
  const firstPicture = pictureLoaded(page);
  await tap(page, '注册');
  await (await field(page, '请输入手机号')).fill('137 1234 5678');
  await (await field(page, '请输入密码')).fill('new-pass-1');
  await typeImageCode(page, firstPicture);
  await tap(page, '发送验证码');
  await byText(page, '59s');
  assert.match(await app.control.sms(number), /^\d{4,8}$/, 'an SMS code went to the number');
  await (await field(page, '请输入验证码')).fill(DEV_SMS_CODE);
  await (await shown(page.getByRole('checkbox', { name: '我已阅读并同意' }))).click();
  await app.screenshot(page, 'account-register-filled');

  // The agreement, for reading only, and back with the form as it was.
  await tap(page, '用户协议');
  const agreement = page.frameLocator('iframe');
  await agreement.getByText('Corvane商户服务协议').waitFor();
  assert.equal(await agreement.getByText('同意并签名').count(), 0);
  await app.screenshot(page, 'account-register-agreement');
  const secondPicture = pictureLoaded(page);
  await (await shown(page.getByRole('button', { name: '返回' }))).click();
  await secondPicture;
  assert.equal(await (await field(page, '请输入手机号')).inputValue(), number);
  assert.equal(await (await field(page, '请输入密码')).inputValue(), 'new-pass-1');
  assert.equal(await (await field(page, '请输入验证码')).inputValue(), DEV_SMS_CODE);
  assert.equal(await (await field(page, '请输入图形验证码')).inputValue(), '');
  assert.equal(
    await (await shown(page.getByRole('checkbox', { name: '我已阅读并同意' }))).getAttribute('aria-checked'),
    'true',
  );

  await (await shown(page.getByRole('button', { name: '注册', exact: true }))).click();
  await gone(page.getByPlaceholder('请输入图形验证码'));
  // The login page says what happened on arrival.
  await byText(page, '注册成功，请登录');
  const [registered] = await app.control.received('/api/login/register');
  assert.deepEqual(
    { ...registered.body, password: undefined },
    {
      username: number,
      phone: number,
      password: undefined,
      avar_phone: '',
      sms_code: DEV_SMS_CODE,
      is_agree: '1',
      type: '',
    },
  );

  // Not identified yet: the identity step opens.
  await logIn(page, number, 'new-pass-1');
  await byText(page, '证件信息');
  await app.screenshot(page, 'account-register-identity-step');
  assert.deepEqual(app.pageErrors(page), []);
});

test('the demo merchant logs in, the only merchant is chosen, Home opens; nothing secret is logged', async () => {
  const page = await phone();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await openLogin(page);
  await app.screenshot(page, 'account-login');
  await logIn(page, '138 0013 8000', DEMO_PASSWORD);
  await shown(page.getByRole('tab', { name: '首页', exact: true }));
  const cookies = Object.fromEntries((await page.context().cookies()).map((c) => [c.name, c.value]));
  assert.ok(cookies.token, 'the token is in its cookie');
  assert.match(cookies.roleId, /^\d+$/, 'a merchant was chosen');
  const everything = [...consoleLines, ...app.serverLog()].join('\n');
  assert.ok(!everything.includes(cookies.token), 'the token is never logged');
  assert.ok(!everything.includes(DEMO_PASSWORD), 'the password is never logged');
  assert.deepEqual(app.pageErrors(page), []);
});

test('a remembered login fills the next login page; a reload keeps only the phone number', async () => {
  const page = await phone();
  const number = '13800138000';
  await openLogin(page);
  await logIn(page, number, DEMO_PASSWORD, true);
  await shown(page.getByRole('tab', { name: '首页', exact: true }));

  // The session ends; the next step that asks the service leads to a new login page.
  await app.control.setState(number, 'expired');
  await tap(page, '收款码');
  const password = await field(page, '请输入密码');
  assert.equal(await (await field(page, '请输入手机号')).inputValue(), number);
  assert.equal(await password.inputValue(), DEMO_PASSWORD);
  const box = await shown(page.getByRole('checkbox', { name: '记住密码' }));
  assert.equal(await box.getAttribute('aria-checked'), 'true');
  await app.screenshot(page, 'account-login-remembered');

  // A browser has no secure store: the password lives for the page only, never in storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  assert.ok(!stored.includes(DEMO_PASSWORD));
  await page.reload();
  await field(page, '请输入密码');
  assert.equal(await (await field(page, '请输入手机号')).inputValue(), number);
  assert.equal(await (await field(page, '请输入密码')).inputValue(), '');
  assert.equal(
    await (await shown(page.getByRole('checkbox', { name: '记住密码' }))).getAttribute('aria-checked'),
    'false',
  );
  await app.control.reset();
});

test('a wrong password shows the service’s message and stays on the login page', async () => {
  const page = await phone();
  await openLogin(page);
  await logIn(page, '13800138000', 'not-the-password');
  await byText(page, '手机号或密码错误');
  await app.screenshot(page, 'account-login-wrong-password');
  assert.equal(await (await field(page, '请输入手机号')).inputValue(), '13800138000');
});

test('a forgotten password is changed with the SMS code, and the new one logs in', async () => {
  const page = await phone();
  const number = '13900139000';
  await openLogin(page);
  const picture = pictureLoaded(page);
  await tap(page, '忘记密码');
  await (await field(page, '请输入手机号')).fill(number);
  await (await field(page, '请输入新密码')).fill('changed-pw-2');
  await (await field(page, '请确认新密码')).fill('changed-pw-2');
  await typeImageCode(page, picture);
  await tap(page, '发送验证码');
  await byText(page, '60s');
  await (await field(page, '请输入验证码')).fill(DEV_SMS_CODE);
  await app.screenshot(page, 'account-password-filled');
  await (await shown(page.getByRole('button', { name: '修改密码', exact: true }))).click();
  await byText(page, '密码修改成功');
  await gone(page.getByPlaceholder('请确认新密码'));
  await logIn(page, number, 'changed-pw-2');
  await byText(page, '证件信息');
  await app.control.reset();
});

test('the registration page of the web-page host takes its link’s fields and leads to the download page', async () => {
  const page = await clocked();
  const number = '13755550000';
  const picture = pictureLoaded(page);
  await page.goto(app.url(`/register?phone=${number}&avar_phone=13800138000&type=1`));
  assert.equal(await (await field(page, '请输入手机号')).inputValue(), number);
  const referrer = await field(page, '请输入介绍人手机号');
  assert.equal(await referrer.inputValue(), '13800138000');
  assert.equal(await referrer.isEditable(), false);
  await (await field(page, '请输入密码')).fill('web-pass-3');
  await typeImageCode(page, picture);
  await tap(page, '发送验证码');
  await byText(page, '59s');
  await (await field(page, '请输入验证码')).fill(DEV_SMS_CODE);
  await (await shown(page.getByRole('checkbox', { name: '我已阅读并同意' }))).click();
  await app.screenshot(page, 'account-register-web');
  await (await shown(page.getByRole('button', { name: '注册', exact: true }))).click();
  await page.waitForURL(/\/download\/load1$/);
  const [registered] = await app.control.received('/api/login/register');
  assert.equal(registered.body.avar_phone, '13800138000');
  assert.equal(registered.body.type, '1');
  await app.control.reset();
});

test('an agreement opens from the login page without any status query and leads on to Home', async () => {
  const page = await phone();
  await openLogin(page);
  await app.control.clearReceived();
  await tap(page, '《隐私政策》');
  await page.frameLocator('iframe').getByText('Corvane隐私政策', { exact: true }).waitFor();
  await gone(page.getByPlaceholder('请输入密码'));
  await app.screenshot(page, 'account-treaty');
  const asked = (await app.control.received()).map((r) => r.path);
  assert.deepEqual(
    asked.filter((p) => p === '/api/main/isReal' || p === '/api/apply/isSupply'),
    [],
    'the bar of this page asks nothing',
  );
  // Back leads to a new Home page, which, without a session, sends the merchant to log in.
  await (await shown(page.getByRole('button', { name: '返回' }))).click();
  await field(page, '请输入密码');
  const later = (await app.control.received()).map((r) => r.path);
  assert.ok(later.includes('/api/main/isReal'), 'the new Home page checked the status');
});

test('the agreement page offers signing, draws with the pointer and shows the signature', async () => {
  const page = await clocked();
  await page.goto(app.url('/register/h5?edits=true'));
  await page.getByText('Corvane商户服务协议').waitFor();
  await (await shown(page.getByRole('button', { name: '同意并签名' }))).click();
  const area = await shown(page.getByTestId('signature-area'));
  const box = await area.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + 60, box.y + 200);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++)
    await page.mouse.move(box.x + 60 + i * 12, box.y + 200 + Math.sin(i / 3) * 40);
  await page.mouse.up();
  await app.screenshot(page, 'account-signature-pad');
  await tap(page, '确定');
  const picture = await shown(page.getByTestId('signature-picture'));
  const source = await picture.evaluate((node) => node.querySelector('img')?.getAttribute('src') ?? '');
  assert.match(source, /^data:image\/png;base64,/);
  const inked = await page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) return -1;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let dark = 0;
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 128) dark++;
    return dark;
  }, source);
  assert.ok(inked > 500, `the drawn line is in the picture (${inked} dark pixels)`);
  await app.screenshot(page, 'account-signature-shown');

  // "取消" takes the signature away again.
  await (await shown(page.getByRole('button', { name: '同意并签名' }))).click();
  await tap(page, '取消');
  assert.equal(await page.getByTestId('signature-picture').count(), 0);
  assert.deepEqual(app.pageErrors(page), []);
});

/** The console notes a page gives from now on, each as "level: text". */
function consoleNotes(page: Page): string[] {
  const notes: string[] = [];
  page.on('console', (message) => notes.push(`${message.type()}: ${message.text()}`));
  return notes;
}

const PASSWORD_NOTE = /Password field is not contained in a form/;

test('the three password pages leave the console clean; the words beside the tick box toggle it', async () => {
  // The browser does give the note for a password field outside a form.
  const bare = await app.page();
  const bareNotes = consoleNotes(bare);
  await bare.goto(app.url('/download/load1'));
  await bare.evaluate(() => {
    const input = document.createElement('input');
    input.type = 'password';
    document.body.appendChild(input);
  });
  const deadline = Date.now() + 5000;
  while (!bareNotes.some((note) => PASSWORD_NOTE.test(note)) && Date.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 100));
  assert.ok(
    bareNotes.some((note) => PASSWORD_NOTE.test(note)),
    'the browser reports a stray password field',
  );

  const page = await phone();
  const notes = consoleNotes(page);
  await openLogin(page);
  await tap(page, '注册');
  const box = await shown(page.getByRole('checkbox', { name: '我已阅读并同意' }));
  assert.equal(await box.getAttribute('aria-checked'), 'false');
  await tap(page, '我已阅读并同意');
  assert.equal(await box.getAttribute('aria-checked'), 'true');
  await tap(page, '我已阅读并同意');
  assert.equal(await box.getAttribute('aria-checked'), 'false');
  // Enter in a field sends nothing and leaves the page where it is.
  await (await field(page, '请输入密码')).press('Enter');
  await field(page, '请输入验证码');
  // The browser's back button returns to the login page inside the app.
  await page.goBack();
  await gone(page.getByPlaceholder('请输入验证码'));
  await tap(page, '忘记密码');
  await field(page, '请确认新密码');
  await (await shown(page.getByRole('button', { name: '返回' }))).click();
  await field(page, '请输入密码');
  assert.equal(new URL(page.url()).pathname, '/app/login');
  assert.deepEqual(
    notes.filter((note) => PASSWORD_NOTE.test(note)),
    [],
  );
  assert.deepEqual(app.pageErrors(page), []);
});

test('a long sideways stroke on the signature pad draws and never takes the browser back', async () => {
  const page = await app.page();
  await page.goto(app.url('/download/load1'));
  await page.goto(app.url('/register/h5?edits=true'));
  await page.getByText('Corvane商户服务协议').waitFor();
  await (await shown(page.getByRole('button', { name: '同意并签名' }))).click();
  const area = await shown(page.getByTestId('signature-area'));
  assert.equal(await area.evaluate((node) => getComputedStyle(node).touchAction), 'none');
  const box = await area.boundingBox();
  assert.ok(box);
  // A finger from the right edge to the left edge and back, as a swipe through the history would go.
  const cdp = await page.context().newCDPSession(page);
  let navigated = 0;
  page.on('framenavigated', () => navigated++);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + 200 }],
    });
  await touch('touchStart', box.x + box.width - 4);
  for (let x = box.x + box.width - 4; x > box.x + 4; x -= 12) await touch('touchMove', x);
  for (let x = box.x + 4; x < box.x + box.width - 4; x += 12) await touch('touchMove', x);
  await touch('touchEnd', 0);
  await tap(page, '确定');
  const picture = await shown(page.getByTestId('signature-picture'));
  assert.match(
    (await picture.evaluate((node) => node.querySelector('img')?.getAttribute('src'))) ?? '',
    /^data:image\/png/,
  );
  assert.equal(navigated, 0);
  assert.equal(new URL(page.url()).pathname, '/register/h5');
  assert.deepEqual(app.pageErrors(page), []);
});
