/*
 * Drives the settlement-card form model through its whole life: loading a card, reading a photo,
 * choosing a bank, sending the SMS code and submitting. The open() helper builds the model without
 * showing it, so a test can script the service first and then call show() itself. Time stands on a
 * test clock, which the tests move to reach the countdown and the delayed move to "Home". Checks
 * fall on the model's state, the request bodies and the recorded navigation.
 */
import { failureRows } from '@/testing/failures';
import { simPicture } from '@/platform/sim/picture';
import { createTestEnv, pageContext } from '@/testing/kit';
import { BOUND, SettlementBindingModel } from './model';

type Params = { type?: string; ids?: number | string; once?: number };

/**
 * The model is returned before its first show, so tests that skip show() work on the empty form.
 */
function open(params: Params = { type: 'add' }) {
  const t = createTestEnv();
  const { ctx, nav } = pageContext(t, '/cardmodify', params);
  const model = new SettlementBindingModel(ctx);
  return { t, nav, model };
}

/**
 * A cardInfo reply. The model copies named fields only, and branchcode is not among them, so a
 * loaded form has no such key until the bank sheet is confirmed.
 */
const LOADED = {
  id: 7,
  bankname: '中国银行',
  branchname: '中国银行北京西单支行',
  bankno: '6216610200016587010',
  bankcardphotofront: 'https://service.corvane.test/up/card.jpg',
  bankcode: '104100004013',
  branchcode: '',
  phone: '13800138000',
  type: 1,
};

test('the image code stays unstamped until its picture is tapped', async () => {
  const { t, model } = open();
  // Time moves on before the first show, so a 0 afterwards means that showing the page left the
  // stamp alone.
  await t.clock.advance(5000);
  await model.show();
  expect(model.code.state.tmp).toBe(0);
  model.code.refreshPicture();
  expect(model.code.state.tmp).toBe(t.clock.now());
});

// Here ids decides the loading and type decides the submit: with type "add" the model calls
// addCard even though it holds the id 7.
test('opened with ids: the card loads first; the submit still adds it, without an id', async () => {
  const { t, model } = open({ type: 'add', ids: 7 });
  t.service.ok('/api/main/cardInfo', LOADED);
  await model.show();
  expect(t.service.calls('/api/main/cardInfo')[0].body).toEqual({ id: 7 });
  expect(model.state).toMatchObject({
    picture: LOADED.bankcardphotofront,
    spink: false,
    form: {
      bankname: '中国银行',
      branchname: '中国银行北京西单支行',
      bankno: '6216610200016587010',
      images: LOADED.bankcardphotofront,
      bankcode: '104100004013',
      type: 1,
      sms_code: '',
      phone: '13800138000',
    },
  });
  t.service.ok('/api/main/addCard');
  await model.submit();
  expect(t.service.calls('/api/main/editCard')).toHaveLength(0);
  expect(t.service.calls('/api/main/addCard')[0].body).not.toHaveProperty('id');
});

test.each(failureRows('/api/main/cardInfo', '银行卡不存在', { only: ['refused', 'sessionLost'] }))(
  'loading the card: %s keeps the empty form',
  async (_n, script, message, targets) => {
    const { t, nav, model } = open({ type: 'add', ids: 7 });
    script(t);
    await model.show();
    // The model leaves its state's form alone when the call gives no card, so the initial values
    // stand, type 1 included.
    expect(model.state).toMatchObject({ message, spink: false, form: { bankname: '', type: 1 } });
    expect(nav.targets()).toEqual(targets);
  },
);

// The form's bank is still empty when the photo is read, so "交通银行" counts as another bank. The
// upload gives card_num as a number and the form must hold it as text; its 16 digits lie below
// Number.MAX_SAFE_INTEGER, so none is lost.
test('a photo overwrites the typed number with the recognised one; the bank sheet merges its branchcode', async () => {
  const { t, model } = open();
  await model.show();
  model.setField('bankno', '999');
  t.service.ok('/api/common/upload', {
    url: 'https://service.corvane.test/up/b.jpg',
    bank_name: '交通银行',
    card_num: 6222600260001072,
  });
  model.openSheet();
  // Not awaited yet: the promise can finish only after the picture is delivered below.
  const done = model.chooseSource('library');
  await t.clock.advance(1000);
  t.pictures.deliver(simPicture());
  await done;
  expect(t.pictures.opened[0]).toMatchObject({ source: 'library', options: { cropping: true } });
  expect(model.state).toMatchObject({
    picture: 'https://service.corvane.test/up/b.jpg',
    form: {
      bankname: '交通银行',
      bankno: '6222600260001072',
      images: 'https://service.corvane.test/up/b.jpg',
    },
  });
  model.openBankSheet();
  model.confirmBank({
    bankname: '交通银行',
    branchname: '交通银行上海分行',
    bankcode: '301290000007',
    branchcode: '',
  });
  expect(model.state.bankSheetOpen).toBe(false);
  model.setField('phone', '13800138000');
  model.setField('sms_code', '123456');
  t.service.ok('/api/main/addCard');
  await model.submit();
  // The whole body is compared: the sheet's bank codes, the empty branchcode among them, join the
  // photo's number and the typed fields.
  expect(t.service.calls('/api/main/addCard')[0].body).toEqual({
    bankname: '交通银行',
    branchname: '交通银行上海分行',
    bankno: '6222600260001072',
    images: 'https://service.corvane.test/up/b.jpg',
    bankcode: '301290000007',
    branchcode: '',
    type: 1,
    sms_code: '123456',
    phone: '13800138000',
  });
});

// The phone is checked before the image code, as the first row shows with both empty. The second
// phone has 10 digits, the third has 11 but starts with 2; both come with an image code, so only
// the phone can be refused.
test.each([
  ['', '', '手机号码不能为空'],
  ['1380013800', 'ab', '请输入正确的手机号'],
  ['23800138000', 'ab', '请输入正确的手机号'],
  ['13800138000', '', '图形验证码不能为空'],
])('SMS send with phone %p and image code %p: %s, nothing sent', async (phone, imgcode, message) => {
  const { t, model } = open();
  model.setField('phone', phone);
  model.code.setImageCode(imgcode);
  await model.sendCode();
  expect(model.state.message).toBe(message);
  expect(t.service.calls('/api/sms/send')).toHaveLength(0);
});

test('the SMS send goes first and only an accepted send counts down from 60', async () => {
  const { t, model } = open();
  model.setField('phone', '13800138000');
  model.code.setImageCode('x7k2');
  t.service.fail('/api/sms/send', '图形验证码错误');
  await model.sendCode();
  expect(model.state.message).toBe('图形验证码错误');
  expect(model.code.state.sendShown).toBe(true);
  t.service.ok('/api/sms/send');
  await model.sendCode();
  // Index 1 is the second send; the refused one was recorded at index 0.
  expect(t.service.calls('/api/sms/send')[1].body).toEqual({
    phone: '13800138000',
    imgcode: 'x7k2',
    event: 'bindCard',
  });
  expect(model.code.state).toMatchObject({ sendShown: false, countdown: 60 });
  // One step a second: after 59 seconds 60 has become 1, and the sixtieth second brings the send
  // button back.
  await t.clock.advance(59000);
  expect(model.code.state.countdown).toBe(1);
  await t.clock.advance(1000);
  expect(model.code.state.sendShown).toBe(true);
});

test('without the onboarding mark: "绑定结算卡成功", then "Home" 1500 ms later', async () => {
  const { t, nav, model } = open();
  t.service.ok('/api/main/addCard');
  await model.submit();
  expect(model.state.message).toBe(BOUND);
  // One millisecond short of the delay, to show that the move does not come early.
  await t.clock.advance(1499);
  expect(nav.targets()).toEqual([]);
  await t.clock.advance(1);
  expect(nav.targets()).toEqual(['Home']);
});

test('on the onboarding road the credit card form follows, without a message', async () => {
  const { t, nav, model } = open({ type: 'add', once: 1 });
  expect(model.once).toBe(1);
  t.service.ok('/api/main/addCard');
  await model.submit();
  // The model uses navigate here, not push, and passes the onboarding mark on to the credit-card
  // form.
  expect(nav.calls).toEqual([{ op: 'navigate', name: '/cardcramodify', params: { type: 'add', once: 1 } }]);
  expect(model.state.message).toBe('');
});

test.each(failureRows('/api/main/addCard', '请选择开户支行'))(
  'submit with %s keeps the form and claims nothing',
  async (_n, script, message, targets) => {
    const { t, nav, model } = open();
    model.setField('bankno', '6222600260001072444');
    script(t);
    await model.submit();
    // Longer than the 1500 ms after which a success moves to "Home", so a move wrongly planned
    // after a failure would show up in the targets.
    await t.clock.advance(2000);
    expect(model.state).toMatchObject({ message, spink: false, form: { bankno: '6222600260001072444' } });
    expect(nav.targets()).toEqual(targets);
  },
);

// Editing needs both a type other than "add" and an id; the id is then added to the form's fields
// in the request.
test('a route without "add" edits the card it loaded', async () => {
  const { t, model } = open({ type: 'edit', ids: 7 });
  t.service.ok('/api/main/cardInfo', LOADED);
  await model.show();
  t.service.ok('/api/main/editCard');
  await model.submit();
  expect(t.service.calls('/api/main/editCard')[0].body).toMatchObject({ id: 7, bankname: '中国银行' });
});

test.each([
  ['another bank: the branch and its codes go', '交通银行', { branchname: '', bankcode: '' }, false],
  [
    'the same bank: the branch stays',
    '中国银行',
    { branchname: '中国银行北京西单支行', bankcode: '104100004013' },
    true,
  ],
])('a card photo read as %s', async (_n, bank, branch, keepsBranchcode) => {
  const { t, model } = open({ type: 'add', ids: 7 });
  t.service.ok('/api/main/cardInfo', LOADED);
  await model.show();
  // Loading does not bring branchcode into the form, so the sheet is confirmed first. Without this
  // step the key would be absent in both rows and the last check could not tell them apart.
  model.confirmBank({
    bankname: '中国银行',
    branchname: LOADED.branchname,
    bankcode: LOADED.bankcode,
    branchcode: '',
  });
  t.service.ok('/api/common/upload', {
    url: 'https://s.test/b.jpg',
    bank_name: bank,
    card_num: '6222600260001072',
  });
  const done = model.chooseSource('library');
  await t.clock.advance(1000);
  t.pictures.deliver(simPicture());
  await done;
  expect(model.state.form).toMatchObject({ bankname: bank, bankno: '6222600260001072', ...branch });
  // The key itself is tested because its value is '' when kept: the same bank keeps the whole
  // form, while another bank drops the key and empties the branch and bankcode.
  expect('branchcode' in model.state.form).toBe(keepsBranchcode);
});
