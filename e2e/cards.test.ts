/*
 * Drives the merchant's bank cards through the built app in a browser: replacing the settlement
 * card, adding and deleting a credit card, and sizing the card number to the window. Each test
 * starts from a reset service and a logged-in Home page, then uses shared helpers to hand over a
 * card photo and enter the image and SMS codes. What the screen shows is checked against the
 * requests the service recorded, so a success message alone does not pass. The photo must come
 * before the codes and the submit, since it fills the form.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { samplePicture } from '../server/image/samples';
import { appFixture } from './support/fixture';

// The settlement card and the credit cards, as the seeded merchant manages them from Home.

const app = appFixture();
/**
 * Serves both as the login and as the phone typed for the SMS code, so the code is looked up under
 * this same number.
 */
const MERCHANT = '13800138000';

// The first test replaces the settlement card, while the last expects the seeded number in the
// list again, so no test may inherit another's cards.
beforeEach(async () => {
  await app.control.reset();
});

/** A screenshot once the page has slid in (for looking at only: nothing waits on it). */
async function look(page: Page, name: string): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 700));
  await app.screenshot(page, name);
}

/**
 * The init script and the login both come before the first navigation, so the app finds the stored
 * flag and the session on its very first load.
 */
async function merchantAtHome(): Promise<Page> {
  const page = await app.page();
  await page.context().addInitScript(() => window.localStorage.setItem('mask', '1'));
  await app.loginAs(page, MERCHANT);
  await page.goto(app.url('/app/'));
  await page.getByText('金融服务').first().waitFor();
  return page;
}

/** Taps the card photo, picks "从相册中选择" and hands the file chooser a picture of a card. */
async function photographCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: '拍摄或选择银行卡正面照片' }).click();
  // The wait is started before the click and awaited after it: started later it could miss the
  // chooser, awaited earlier it would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册中选择', { exact: true }).click();
  await (await chooser).setFiles({
    name: 'card.png',
    mimeType: 'image/png',
    buffer: samplePicture('bankCard'),
  });
}

/** The reserved phone, the image code read from the service, and the SMS code it sent. */
async function passCodes(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入银行预留手机号').fill(MERCHANT);
  await page.getByTestId('image-code-picture').waitFor();
  // The test id may sit on the image itself or on a wrapper around it, so both are looked for.
  // Only once the picture has finished loading is its code asked of the service, so that the code
  // belongs to the picture on screen.
  await page.waitForFunction(() => {
    const img = document.querySelector(
      '[data-testid="image-code-picture"] img, img[data-testid="image-code-picture"]',
    );
    return !img || (img as HTMLImageElement).complete;
  });
  await page.getByPlaceholder('请输入图形验证码').fill(await app.control.captcha());
  await page.getByRole('link', { name: '发送验证码' }).click();
  // The countdown shows that the send has gone through, so the code is read from the service only
  // after this.
  await page.getByText('60s').waitFor();
  await page.getByPlaceholder('请输入验证码').fill(await app.control.sms(MERCHANT));
}

test('change the settlement card: the photo is read back, bank and branch are chosen, the SMS code passes', {
  timeout: 120_000,
}, async () => {
  const page = await merchantAtHome();
  await page.getByText('我的银行卡', { exact: true }).first().click();
  await page.getByText('中国工商银行', { exact: true }).waitFor();
  // The list shows the number masked by the service: the stars split it, so nothing is grouped.
  await page.getByText('6222***********4455').waitFor();
  await look(page, 'cards-settlement-list');

  await page.getByRole('button', { name: '修改结算卡' }).click();
  await page.getByText('绑定结算银行卡', { exact: true }).waitFor();
  // The loaded card fills the form.
  const bankRows = page.getByRole('button', { name: /^银行名称.*支行名称/ });
  await bankRows.getByText('中国工商银行', { exact: true }).waitFor();
  assert.equal(await page.getByPlaceholder('请输入银行卡号').inputValue(), '6222021001122334455');

  await photographCard(page);
  // The loaded card already fills this field, so waiting for any text would pass at once; only a
  // number other than the old one shows that the photo was read.
  await page.waitForFunction(
    () =>
      (document.querySelector('input[placeholder="请输入银行卡号"]') as HTMLInputElement)?.value !==
      '6222021001122334455',
  );
  const [upload] = await app.control.received('/api/common/upload');
  assert.ok(upload, 'the photo was uploaded');
  const recognised = await page.getByPlaceholder('请输入银行卡号').inputValue();
  assert.match(recognised, /^\d{19}$/);
  // The photo is of another bank's card: the old bank's branch goes with the old bank.
  await bankRows.getByText('请输入支行名称', { exact: true }).waitFor();
  // The row's text runs labels and values together: "银行名称", the bank, "支行名称", then the placeholder
  // of the emptied branch. The group captures the bank between the labels. If the branch were
  // still filled, nothing would match, photoBank would be undefined and the assertion below would
  // fail.
  const [, photoBank] =
    /^银行名称(.+)支行名称请输入支行名称$/.exec((await bankRows.textContent()) ?? '') ?? [];
  assert.ok(photoBank && photoBank !== '中国工商银行', `the photo reads as another bank: ${photoBank}`);
  await look(page, 'cards-settlement-branch-cleared');

  // A branch typed rather than chosen, of another bank than the one chosen, is refused.
  await page.getByRole('button', { name: /^银行名称.*支行名称/ }).click();
  await page.getByTestId('bank-name').fill('建设');
  await page.getByText('中国建设银行', { exact: true }).last().click();
  await page.getByTestId('branch-name').fill('中国工商银行北京朝阳支行');
  await page.getByText('确认', { exact: true }).click();
  await passCodes(page);
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('所选支行不属于该银行，请重新选择开户支行').waitFor();
  // The refused submit did reach the service, which is why one request is already recorded here
  // and the accepted one is the second.
  assert.equal((await app.control.received('/api/main/addCard')).length, 1);
  await page.getByText('所选支行不属于该银行，请重新选择开户支行').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: /^银行名称.*支行名称/ }).click();
  await page.getByTestId('bank-name').fill('建设');
  // The form behind the sheet shows the bank chosen before: the row is the sheet's.
  await page.getByRole('dialog').getByText('中国建设银行', { exact: true }).click();
  await page.getByTestId('branch-name').fill('海淀');
  const branch = page.getByText(/海淀支行$/).last();
  await branch.waitFor();
  // Read before the click, while the suggestion is on screen; the same name is then expected in
  // the form row and in the request.
  const branchName = (await branch.textContent()) ?? '';
  await branch.click();
  await page.getByText('确认', { exact: true }).click();
  await bankRows.getByText(branchName, { exact: true }).waitFor();

  await look(page, 'cards-settlement-form');
  // The codes are not entered again, so this submit also checks that the refusal left the earlier
  // ones usable.
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('绑定结算卡成功').waitFor();
  await page.getByText('金融服务').first().waitFor();

  // Skips the refused request. The accepted one carries no id and editCard stays unused: a changed
  // settlement card is sent as a new card of type 1, while a credit card is sent as type 2.
  const [, added] = await app.control.received('/api/main/addCard');
  assert.equal(added.body.bankname, '中国建设银行');
  assert.equal(added.body.branchname, branchName);
  assert.equal(added.body.bankno, recognised);
  assert.equal(added.body.type, 1);
  assert.equal(typeof added.body.branchcode, 'string');
  assert.equal('id' in added.body, false);
  assert.deepEqual(await app.control.received('/api/main/editCard'), []);

  await page.getByText('我的银行卡', { exact: true }).first().click();
  await page.getByText('中国建设银行', { exact: true }).waitFor();
  assert.deepEqual(app.pageErrors(page), []);
});

test('add a credit card from its photo, then delete it after confirming', { timeout: 120_000 }, async () => {
  const page = await merchantAtHome();
  await page.getByText('我的信用卡', { exact: true }).first().click();
  await page.getByText('招商银行信用卡中心', { exact: true }).waitFor();
  await look(page, 'cards-credit-list');

  await page.getByRole('button', { name: '添加信用卡' }).click();
  await page.getByText('*请绑定信用卡正面').waitFor();
  await photographCard(page);
  // A new form starts with an empty expiry date, so any value here comes from the photo; bank and
  // number are read only afterwards.
  await page.waitForFunction(
    () =>
      (document.querySelector('input[placeholder="请输入有效期（01/01）"]') as HTMLInputElement)?.value !==
      '',
  );
  const bank = await page.getByPlaceholder('请输入银行名称').inputValue();
  const number = await page.getByPlaceholder('请输入银行卡号').inputValue();
  assert.match(number, /^\d{16}$/);
  await passCodes(page);
  await look(page, 'cards-credit-form');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByText('添加信用卡成功').waitFor();
  await page.getByText('金融服务').first().waitFor();
  const [sent] = await app.control.received('/api/main/addCreditCard');
  assert.equal(sent.body.cvv2, '');
  assert.equal(sent.body.type, 2);
  assert.equal(sent.body.bankno, number);

  await page.getByText('我的信用卡', { exact: true }).first().click();
  await page.getByText(bank, { exact: true }).waitFor();
  // The button's name includes the bank, which picks the card just added and not the seeded one.
  // Cancelling must send no delete request; confirming must send exactly one and leave the seeded
  // card listed.
  await page.getByRole('button', { name: `删除${bank}` }).click();
  await page.getByText('是否确认删除该张卡???').waitFor();
  await page.getByText('取消', { exact: true }).click();
  assert.deepEqual(await app.control.received('/api/main/deleteCard'), []);

  await page.getByRole('button', { name: `删除${bank}` }).click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText(bank, { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('招商银行信用卡中心', { exact: true }).waitFor();
  assert.equal((await app.control.received('/api/main/deleteCard')).length, 1);
  assert.deepEqual(app.pageErrors(page), []);
});

test('the card number takes the largest size at which it fits its line, and follows the window', {
  timeout: 60_000,
}, async () => {
  const page = await merchantAtHome();
  // Narrowed before the list opens, so the first size measured is the one for the small screen.
  await page.setViewportSize({ width: 320, height: 568 });
  await page.getByText('我的银行卡', { exact: true }).first().click();
  const number = page.getByText('6222***********4455');
  await number.waitFor();
  // Text too long for its line makes scrollWidth exceed clientWidth, so fits turns false on
  // overflow.
  const drawn = () =>
    number.evaluate((line) => ({
      size: getComputedStyle(line).fontSize,
      fits: line.scrollWidth <= line.clientWidth,
    }));
  // 19 signs on a 200 pt line.
  assert.deepEqual(await drawn(), { size: '17px', fits: true });
  await page.setViewportSize({ width: 390, height: 844 });
  // The new size arrives some time after the resize, so it is waited for. Enclosing divs can have
  // the same text content, hence the search for one that also has the 22px font.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('div')].some(
      (d) => d.textContent === '6222***********4455' && getComputedStyle(d).fontSize === '22px',
    ),
  );
  assert.deepEqual(await drawn(), { size: '22px', fits: true });
  assert.deepEqual(app.pageErrors(page), []);
});
