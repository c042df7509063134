/*
 * Drives CreditFormModel with simulated pictures, service and clock, from the first show through
 * photo and submit. The two exits of a successful submit are told apart by the `once` parameter:
 * with it the face check opens at once, without it a message stands for 1500 ms before Home.
 */
import { failureRows } from '@/testing/failures';
import { simPicture } from '@/platform/sim/picture';
import { createTestEnv, pageContext, type TestEnv } from '@/testing/kit';
import { ADDED, CreditFormModel } from './formModel';

function open(params?: { once?: number; type?: string }) {
  const t = createTestEnv();
  const { ctx, nav } = pageContext(t, '/cardcramodify', params);
  const model = new CreditFormModel(ctx);
  return { t, nav, model };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, which advancing the simulated
 * clock alone may not drain.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * `done` must not be awaited before `deliver`, because the picture it waits for comes from this
 * helper. The sheet has to close at once, so that is checked before any waiting.
 */
async function photograph(t: TestEnv, model: CreditFormModel) {
  model.openSheet();
  const done = model.chooseSource('camera');
  expect(model.state.sheetOpen).toBe(false);
  await t.clock.advance(1000);
  await settle();
  t.pictures.deliver(simPicture());
  await done;
}

// Five seconds pass between construction and show, so a stamp taken in the constructor would not
// equal the clock.
test('the image code picture is stamped on first show', async () => {
  const { t, model } = open();
  await t.clock.advance(5000);
  await model.show();
  expect(model.code.state.tmp).toBe(t.clock.now());
});

// The upload answers with a numeric `card_num`, which arrives in the form as text and replaces the
// typed '1111'. The phone's spaces are gone in the request, while the validity goes out exactly as
// retyped, '0829' rather than '08/29'.
test('a photo fills bank name, number and validity; the request carries cvv2 empty and type 2', async () => {
  const { t, model } = open();
  await model.show();
  model.setField('bankno', '1111');
  t.service.ok('/api/common/upload', {
    url: 'https://service.corvane.test/up/c.jpg',
    bank_name: '交通银行信用卡中心',
    card_num: 6258091234563114,
    valid_date: '08/29',
  });
  await photograph(t, model);
  const upload = t.service.calls('/api/common/upload')[0];
  expect(upload.form).toBeDefined();
  expect(JSON.stringify(upload.form)).toContain('cardType');
  expect(model.state).toMatchObject({
    picture: 'https://service.corvane.test/up/c.jpg',
    form: { bankname: '交通银行信用卡中心', bankno: '6258091234563114', validtime: '08/29' },
    spink: false,
  });
  model.setField('phone', '138 0013 8000');
  model.setField('validtime', '0829');
  model.setField('sms_code', '123456');
  t.service.ok('/api/main/addCreditCard');
  await model.submit();
  expect(t.service.calls('/api/main/addCreditCard')[0].body).toEqual({
    bankname: '交通银行信用卡中心',
    phone: '13800138000',
    bankno: '6258091234563114',
    validtime: '0829',
    cvv2: '',
    sms_code: '123456',
    type: 2,
  });
});

test('a refused photo shows its message and keeps the form', async () => {
  const { t, model } = open();
  model.setField('bankno', '1111');
  t.service.reply('/api/common/upload', { code: 1, msg: '图片不清晰' });
  await photograph(t, model);
  expect(model.state).toMatchObject({ picture: '', message: '图片不清晰', form: { bankno: '1111' } });
});

test('without the onboarding mark: "添加信用卡成功", then "Home" 1500 ms later', async () => {
  const { t, nav, model } = open({ type: 'add' });
  t.service.ok('/api/main/addCreditCard');
  await model.submit();
  expect(model.state.message).toBe(ADDED);
  await t.clock.advance(1499);
  expect(nav.targets()).toEqual([]);
  await t.clock.advance(1);
  await settle();
  expect(nav.targets()).toEqual(['Home']);
});

test('on the onboarding road a successful add leads to the face check without a message', async () => {
  const { t, nav, model } = open({ type: 'add', once: 1 });
  expect(model.once).toBe(1);
  t.service.ok('/api/main/addCreditCard');
  await model.submit();
  expect(nav.calls).toEqual([{ op: 'navigate', name: '/face', params: { type: 'add', once: 1 } }]);
  expect(model.state.message).toBe('');
});

// 2000 ms is longer than the 1500 ms success wait, so a move wrongly scheduled after a failure
// would show in the targets.
test.each(failureRows('/api/main/addCreditCard', '信用卡已过期'))(
  'submit: %s',
  async (_n, script, message, targets) => {
    const { t, nav, model } = open({ once: 1 });
    script(t);
    await model.submit();
    await t.clock.advance(2000);
    expect(model.state).toMatchObject({ message, spink: false });
    expect(nav.targets()).toEqual(targets);
  },
);
