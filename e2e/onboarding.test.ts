import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { samplePicture } from '../server/image/samples';
import { appFixture } from './support/fixture';
import { atRest } from './support/motion';

// Merchant onboarding in a browser: a new account passes the identity step with two card photos
// and a drawn signature, then the merchant type and business information steps, and sends its
// application; an approved merchant takes the face check with a picture file where the browser
// has no camera; and a merchant asked for one corrected photo supplies it and resends.

const app = appFixture();

const DEMO_PASSWORD = process.env.CORVANE_DEMO_PASSWORD || 'corvane-demo';
const FRESH = '13900139000';
const MERCHANT = '13800138000';

/** The one element of a kind on the screen the merchant sees (pages under the top one stay in the document). */
async function shown(locator: Locator): Promise<Locator> {
  const visible = locator.filter({ visible: true });
  const deadline = Date.now() + 10000;
  for (;;) {
    if ((await visible.count()) === 1) return visible;
    if (Date.now() > deadline) throw new Error(`not exactly one visible: ${locator}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const byText = (page: Page, text: string) => shown(page.getByText(text, { exact: true }));
const field = (page: Page, placeholder: string) => shown(page.getByPlaceholder(placeholder, { exact: true }));
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
const tap = async (page: Page, name: string) => (await button(page, name)).click();

async function filled(page: Page, placeholder: string): Promise<string> {
  const input = await field(page, placeholder);
  await until(async () => (await input.inputValue()) !== '', `${placeholder} filled`);
  return input.inputValue();
}

/** A screenshot once the page has finished sliding in. */
async function still(page: Page, name: string) {
  await page.waitForTimeout(700);
  await app.screenshot(page, name);
}

function picture(kind: Parameters<typeof samplePicture>[0], name: string) {
  return { name, mimeType: 'image/png', buffer: samplePicture(kind) };
}

/** Taps a picture slot, chooses the photo library on the sheet and hands the browser a file. */
async function upload(page: Page, slot: string, file: ReturnType<typeof picture>) {
  await tap(page, slot);
  const chooser = page.waitForEvent('filechooser');
  await tap(page, '从相册中选择');
  await (await chooser).setFiles(file);
}

async function phone(): Promise<Page> {
  const page = await app.page();
  await page.addInitScript(() => window.localStorage.setItem('mask', '1'));
  return page;
}

async function tokenOf(page: Page): Promise<string> {
  const cookies = await page.context().cookies(app.origin());
  return cookies.find((c) => c.name === 'token')?.value ?? '';
}

/**
 * Draws a stroke on the agreement page's pad inside the signing screen and confirms it; with
 * `draw` false the pad is confirmed as it opened, blank.
 */
async function sign(page: Page, draw = true) {
  const frame = page.frameLocator('iframe');
  await frame.getByRole('button', { name: '同意并签名' }).waitFor();
  await atRest(page.locator('iframe'));
  await frame.getByRole('button', { name: '同意并签名' }).click();
  const area = frame.getByTestId('signature-area');
  await area.waitFor();
  const box = await area.boundingBox();
  assert.ok(box);
  if (draw) {
    await page.mouse.move(box.x + 40, box.y + 150);
    await page.mouse.down();
    for (let i = 1; i <= 20; i++)
      await page.mouse.move(box.x + 40 + i * 12, box.y + 150 + Math.sin(i / 3) * 40);
    await page.mouse.up();
  }
  await frame.getByText('确定', { exact: true }).click();
}

/** Waits until the identity step in view shows its signature box ticked. */
async function signedBox(page: Page) {
  await until(
    async () =>
      (await page
        .getByRole('checkbox', { name: '用户协议签名', checked: true })
        .filter({ visible: true })
        .count()) === 1,
    'the signed box',
  );
}

test('a fresh account leaves from the identity step with "退出登录", after confirming', async () => {
  const page = await phone();
  await page.goto(app.url('/app/'));
  await (await field(page, '请输入手机号')).fill(FRESH);
  await (await field(page, '请输入密码')).fill(DEMO_PASSWORD);
  await tap(page, '登录');
  await byText(page, '证件信息');
  await still(page, 'onboarding-identity-logout');

  await tap(page, '退出登录');
  await byText(page, '确定要退出当前账号???');
  await tap(page, '取消');
  await page.getByText('确定要退出当前账号???').waitFor({ state: 'detached' });
  assert.deepEqual(await app.control.received('/api/main/logout'), []);
  await byText(page, '证件信息');

  await tap(page, '退出登录');
  await tap(page, '确定');
  await field(page, '请输入密码');
  assert.equal((await app.control.received('/api/main/logout')).length, 1);
  // The session is over: the identity step no longer opens from the address.
  await page.goto(app.url('/app/register/step1'));
  await field(page, '请输入密码');
  assert.deepEqual(app.pageErrors(page), []);
});

/** Confirms a wheel picker without turning it: the first entry. */
async function pickFirst(page: Page, cell: string) {
  await tap(page, cell);
  await tap(page, '确定');
}

test('a new account passes identification with two card photos and a signature, then sends its application', async () => {
  const page = await phone();
  await page.goto(app.url('/app/'));
  await (await field(page, '请输入手机号')).fill(FRESH);
  await (await field(page, '请输入密码')).fill(DEMO_PASSWORD);
  await tap(page, '登录');
  await byText(page, '证件信息');

  await upload(page, '上传正面照', picture('idFront', 'front.png'));
  const name = await filled(page, '请输入姓名');
  const number = await filled(page, '请输入证件号');
  await upload(page, '上传反面照', picture('idBack', 'back.png'));
  const validity = await filled(page, 'eg：20201101（长期，输入‘长期’）');
  assert.match(name, /^[\u4e00-\u9fa5]{2,3}$/);
  await still(page, 'onboarding-identity-photos');

  // A pad confirmed with nothing drawn comes back ticked, but the service wants ink.
  await (await shown(page.getByRole('checkbox', { name: '用户协议签名' }))).click();
  await sign(page, false);
  await signedBox(page);
  await tap(page, '提交');
  await byText(page, '请先签名');
  await byText(page, '证件信息');

  await (await shown(page.getByRole('checkbox', { name: '用户协议签名', checked: true }))).click();
  await sign(page);
  // A new identity step opens with the same form and the box ticked.
  await signedBox(page);
  assert.equal(await (await field(page, '请输入姓名')).inputValue(), name);
  assert.equal(await (await field(page, 'eg：20201101（长期，输入‘长期’）')).inputValue(), validity);
  await still(page, 'onboarding-identity-signed');
  await tap(page, '提交');
  await byText(page, '绑定结算银行卡');
  const [identification] = await app.control.received('/api/main/realName');
  assert.ok(identification, 'the identification was sent');
  assert.equal((identification.body as Record<string, string>).certificateName, name);
  assert.equal((identification.body as Record<string, string>).lawyerCertNo, number);

  // The settlement card and credit card steps are pages of their own; the card is bound here
  // as the card form would bind it, and the merchant comes back by Home.
  const token = await tokenOf(page);
  const card = await app.control.api(
    '/api/main/addCard',
    {
      bankname: '中国银行',
      branchname: '中国银行北京分行营业部',
      bankno: '6216610100001234567',
      phone: FRESH,
      sms_code: '123456',
      bankcode: '104100000015',
    },
    { token },
  );
  assert.equal(card.code, 0, card.msg);
  await page.goto(app.url('/app/'));
  await tap(page, '设备管理');
  await tap(page, '确定');

  await tap(page, '个体工商户');
  await byText(page, '经营地址');
  await (await shown(page.getByRole('button', { name: '拍摄营业执照' }))).click();
  const chooser = page.waitForEvent('filechooser');
  await tap(page, '从相册中选择');
  await (await chooser).setFiles(picture('licence', 'licence.png'));
  await filled(page, '请输入营业执照号');
  await filled(page, '请输入法人姓名');
  await (await shown(page.getByTestId('business-shortName'))).fill('小周便利');
  await pickFirst(page, '请选择省');
  await pickFirst(page, '请选择市');
  await until(async () => (await app.control.received('/api/apply/getarea')).length > 0, 'the district list');
  await pickFirst(page, '请选择区');
  await (await field(page, '请输入经营地址')).fill('建设路 8 号');
  const categories = await app.control.api<{ business_scope: string }[]>('/api/apply/getMcc2', {
    keyword: '',
    type: '1',
  });
  const category = categories.data?.[0]?.business_scope ?? '';
  await tap(page, '行业类目');
  await still(page, 'onboarding-category-sheet');
  await (await byText(page, category)).click();
  await byText(page, category);
  await upload(page, '上传门店门头', picture('shopFront', 'front.png'));
  await upload(page, '上传营业场所', picture('shopHall', 'hall.png'));
  await still(page, 'onboarding-business');
  await tap(page, '提交');
  await byText(page, '商户进件成功！！！');
  await tap(page, '确定');
  await byText(page, '绑定设备');
  const [application] = await app.control.received('/api/apply/apply');
  const sent = application.body as Record<string, string>;
  assert.equal(sent.merchantType, '1');
  assert.equal(sent.businessAddress, '建设路8号');
  assert.ok(sent.city.startsWith(sent.province.slice(0, 2)), 'the city lies in the province');
  assert.deepEqual(app.pageErrors(page), []);
});

test('the face check takes a picture file where the browser has no camera; the photo check uploads one', async () => {
  await app.control.template({
    icons_rule_home: [
      { title: '人像采集', icon: '', url: '/face' },
      { title: '人脸识别', icon: '', url: '/update/modify' },
    ],
  });
  try {
    const page = await phone();
    await app.loginAs(page, MERCHANT);
    await page.goto(app.url('/app/'));
    await tap(page, '人像采集');
    await byText(page, '2.验证时，请将镜头对准您的脸，按照提示操作！');
    await still(page, 'onboarding-face');
    await tap(page, '开始验证');
    await byText(page, '选择照片');
    await still(page, 'onboarding-face-capture');
    const chooser = page.waitForEvent('filechooser');
    await tap(page, '选择照片');
    await (await chooser).setFiles(picture('idFront', 'face.png'));
    await byText(page, '人像采集成功');
    const [comparison] = await app.control.received('/api/face_discern/faceComparison');
    // The picture goes as plain Base64 of the file, without a data-address prefix.
    assert.match(String((comparison.body as Record<string, unknown>).faceImage), /^iVBORw0KGgo/);
    // "Home" follows on its own.
    await byText(page, '人脸识别');

    await tap(page, '人脸识别');
    // The Home shortcut of the same name has slid away before the page's own button is tapped.
    await until(
      async () => (await page.getByText('人像采集', { exact: true }).filter({ visible: true }).count()) === 0,
      'Home gone',
    );
    await tap(page, '人脸识别');
    const camera = page.waitForEvent('filechooser');
    await (await camera).setFiles(picture('idFront', 'face.png'));
    await byText(page, '人像采集成功');
    await tap(page, '确定');
    await byText(page, '人像采集');
    assert.deepEqual(app.pageErrors(page), []);
  } finally {
    await app.control.template({});
  }
});

test('asked for the emblem side only, a merchant supplies it and resends the application', async () => {
  await app.control.setState(MERCHANT, 'supply', { fields: ['lawyerCertPhotoBack'] });
  const page = await phone();
  await app.loginAs(page, MERCHANT);
  await page.goto(app.url('/app/'));
  await byText(page, '请补充身份证反面照片');
  await tap(page, '确定');
  await byText(page, '证件信息');
  const name = await filled(page, '请输入姓名');
  assert.equal(await (await field(page, '请输入姓名')).isEditable(), false);
  assert.equal(await (await button(page, '上传正面照')).isEnabled().catch(() => true), true);
  await tap(page, '上传正面照');
  assert.equal(
    await page.getByText('从相册中选择').filter({ visible: true }).count(),
    0,
    'the portrait slot is shut',
  );
  await upload(page, '上传反面照', picture('idBack', 'back-again.png'));
  await until(async () => (await app.control.received('/api/common/upload')).length > 0, 'the upload');
  await still(page, 'onboarding-supplement-identity');
  await tap(page, '提交');
  await byText(page, '经营地址');
  await until(
    async () => (await page.getByText('请选择省', { exact: true }).filter({ visible: true }).count()) === 0,
    'the stored province',
  );
  await still(page, 'onboarding-supplement-business');
  await tap(page, '提交');
  await byText(page, '商户进件成功！！！');
  await tap(page, '确定');
  const [update] = await app.control.received('/api/apply/merchantUpdate');
  const sent = update.body as Record<string, string>;
  const [uploaded] = await app.control.received('/api/common/upload');
  assert.equal(sent.certificateName, name);
  assert.ok(sent.lawyerCertPhotoBack, 'the new emblem photo is sent');
  assert.notEqual(sent.lawyerCertPhotoBack, sent.lawyerCertPhotoFront);
  assert.ok(uploaded);
  assert.deepEqual(app.pageErrors(page), []);
});
