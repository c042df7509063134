/*
 * Exercises the identity model in its two modes. In new mode the form starts empty or from route
 * parameters, may travel to the signing page and back, and is submitted to the service. With edit
 * set, show() loads the stored application and then the list of fields to supply, locks the rest,
 * and submit passes the data on without sending it. Uploads run on the simulated clock, so those
 * tests start the run, advance the picker delay and only then await it.
 */
import { failureRows } from '@/testing/failures';
import { simPicture } from '@/platform/sim/picture';
import { PICKER_DELAY_MS } from '@/page/pictureUpload';
import { UPLOAD_PATH } from '@/service/upload';
import { createTestEnv, pageContext, type TestEnv } from '@/testing/kit';
import type { ParamsOf } from '@/page/context';
import { IdentityModel } from './model';

/**
 * The stored record mixes key styles: certificateFrom is camel case among snake case keys, and
 * merchant_type is a number that the form must hold as the text '2'.
 */
const STORED = {
  lawyer_cert_no: '110101199003078515',
  lawyer_cert_photo_front: 'https://img/front.jpg',
  lawyer_cert_photo_back: 'https://img/back.jpg',
  certificate_name: '王小明',
  certificate_to: '长期',
  certificateFrom: '20100101',
  merchant_type: 2,
};

/**
 * The script runs before show(), because supplement mode sends its requests while showing; replies
 * added later would come too late for them.
 */
async function open(params?: ParamsOf<'/register/step1'>, script?: (t: TestEnv) => void) {
  const t = createTestEnv();
  script?.(t);
  const { ctx, nav } = pageContext(t, '/register/step1', params);
  const model = new IdentityModel(ctx);
  await model.show();
  return { t, nav, model };
}

test('new mode without parameters: empty form, "0" as validity start, sample pictures, no tick, all editable', async () => {
  const { t, model } = await open();
  expect(model.state.form).toEqual({
    certificateName: '',
    lawyerCertNo: '',
    certificateTo: '',
    certificateFrom: '0',
    lawyerCertPhotoFront: '',
    lawyerCertPhotoBack: '',
    merchantType: '',
  });
  expect(model.state.images).toEqual(['', '']);
  expect(model.signed).toBe(false);
  expect(Object.values(model.state.editable).every(Boolean)).toBe(true);
  // Without edit, showing the page asks the service for nothing.
  expect(t.service.requests).toEqual([]);
});

test('a Chinese name and "长期" survive the trip to the signing page and back unchanged', async () => {
  const { nav, model } = await open({ merchantType: 1 });
  // The spaces around and inside the name are dropped, so ' 欧阳 娜娜 ' becomes four characters, which
  // the form text below carries as twelve percent-encoded bytes.
  model.type('certificateName', ' 欧阳 娜娜 ');
  model.type('lawyerCertNo', '11010119900307851X');
  model.type('certificateTo', '长期');
  model.sign();
  const [call] = nav.calls;
  expect(call).toMatchObject({ name: '/register/sign' });
  const sent = (call as { params: Record<string, unknown> }).params;
  // The form and the images travel as text, the pictures as a JSON array with an empty string for
  // each side not yet taken.
  expect(sent).toMatchObject({ edits: true, reffer: '/register/step1', merchantType: 1, images: '["",""]' });
  // Keys without a value are left out rather than sent as undefined.
  expect(sent).not.toHaveProperty('baseUri');
  expect(sent).not.toHaveProperty('edit');
  expect(String(sent.form)).toContain('certificateName=%E6%AC%A7%E9%98%B3%E5%A8%9C%E5%A8%9C');
  // The signing page opens a new identity step with its parameters and the signature.
  const back = await open({ ...sent, baseUri: 'data:image/png;base64,iVBORw0KGgo=' });
  // The second model is built from the sent parameters alone, so equality here proves that
  // encoding and decoding undo each other.
  expect(back.model.state.form).toMatchObject({
    certificateName: '欧阳娜娜',
    lawyerCertNo: '11010119900307851X',
    certificateTo: '长期',
    certificateFrom: '0',
  });
  expect(back.model.signed).toBe(true);
});

test('submitting in new mode sends the form, with img_sign only when signed, and leads to the card step', async () => {
  const unsigned = await open();
  unsigned.t.service.ok('/api/main/realName');
  await unsigned.model.submit();
  // The key must be absent when there is no signature; an empty img_sign would fail this check.
  expect(unsigned.t.service.calls('/api/main/realName')[0].body).not.toHaveProperty('img_sign');
  expect(unsigned.nav.calls).toEqual([
    { op: 'navigate', name: '/cardmodify', params: { type: 'add', once: 1 } },
  ]);

  const signed = await open({ baseUri: 'data:image/png;base64,AAAA' });
  signed.t.service.fail('/api/main/realName', '请输入姓名');
  await signed.model.submit();
  expect(signed.t.service.calls('/api/main/realName')[0].body).toMatchObject({
    img_sign: 'data:image/png;base64,AAAA',
    certificateFrom: '0',
  });
  // A refusal shows the service's message, takes the overlay down and stays on the step.
  expect(signed.model.state).toMatchObject({ message: '请输入姓名', spink: false });
  expect(signed.nav.calls).toEqual([]);
});

// Each row brings its own script and expected targets; the message column is not checked here.
test.each(failureRows('/api/main/realName', '', { only: ['sessionLost', 'noReply'] }))(
  'submit with %s: the overlay comes down',
  async (_n, script, _message, targets) => {
    const { t, nav, model } = await open();
    script(t);
    await model.submit();
    expect(nav.targets()).toEqual(targets);
    expect(model.state.spink).toBe(false);
  },
);

test('the portrait side fills name and number and keeps the validity; the emblem side only the validity', async () => {
  const { t, model } = await open();
  // Typed before the portrait upload to show that a reply without end_date leaves the validity
  // alone.
  model.type('certificateTo', '20301231');
  model.tapSlot(0);
  expect(model.state.sheet).toBe(true);
  // Two pictures are queued at once, one for each of the two uploads in this test.
  t.pictures.answer(simPicture(), simPicture());
  // The number arrives as 4401 and must be stored as the text '4401', since the form holds
  // strings.
  t.service.ok(UPLOAD_PATH, { url: 'https://img/f.jpg', name: '李雷', num: 4401 });
  const front = model.chooseSource('camera');
  // The sheet closes as soon as a source is chosen, before the picker delay has passed.
  expect(model.state.sheet).toBe(false);
  await t.clock.advance(PICKER_DELAY_MS);
  await front;
  expect((t.service.calls(UPLOAD_PATH)[0].form as { fields: unknown[] }).fields).toContainEqual({
    name: 'side',
    value: 'face',
  });
  expect(model.state.form).toMatchObject({
    certificateName: '李雷',
    lawyerCertNo: '4401',
    certificateTo: '20301231',
    lawyerCertPhotoFront: 'https://img/f.jpg',
  });
  model.tapSlot(1);
  // The reply carries a name on purpose: on the emblem side it must not overwrite '李雷', while
  // end_date replaces 20301231.
  t.service.ok(UPLOAD_PATH, { url: 'https://img/b.jpg', end_date: '长期', name: '不取' });
  const back = model.chooseSource('library');
  await t.clock.advance(PICKER_DELAY_MS);
  await back;
  expect(model.state.form).toMatchObject({ certificateName: '李雷', certificateTo: '长期' });
  expect(model.state.images).toEqual(['https://img/f.jpg', 'https://img/b.jpg']);
});

test('a refused upload leaves the old picture and every field', async () => {
  // The form parameter is a percent-encoded query text, and its photo address also fills slot 0,
  // which gives the refused upload an old picture to keep.
  const { t, model } = await open({
    form: 'lawyerCertPhotoFront=https%3A%2F%2Fimg%2Fold.jpg&certificateName=%E5%BC%A0',
  });
  model.tapSlot(0);
  t.pictures.answer(simPicture());
  t.service.reply(UPLOAD_PATH, { code: 1, msg: '请上传清晰的身份证照片' });
  const done = model.chooseSource('camera');
  await t.clock.advance(PICKER_DELAY_MS);
  await done;
  expect(model.state.images[0]).toBe('https://img/old.jpg');
  expect(model.state.form.certificateName).toBe('张');
  expect(model.state.message).toBe('请上传清晰的身份证照片');
});

describe('supplement mode', () => {
  // Builds a model whose stored application is always the same and whose unlocked fields are the
  // given codes.
  const supplement = (asked: string[]) =>
    open({ edit: 1 }, (t) => {
      t.service.ok('/api/apply/getApplyAllInfo', STORED);
      t.service.ok(
        '/api/apply/getSupplyData',
        asked.map((code) => ({ code })),
      );
    });

  test('only the named fields unlock; the portrait slot stays shut', async () => {
    const { t, model } = await supplement(['lawyerCertPhotoBack', 'unknownField']);
    // The order matters to this check: the application is requested first, the list of fields
    // second.
    expect(t.service.paths()).toEqual(['/api/apply/getApplyAllInfo', '/api/apply/getSupplyData']);
    // A code that is no form field, such as 'unknownField', must neither fail nor add a key;
    // toEqual would report the extra entry.
    expect(model.state.editable).toEqual({
      certificateName: false,
      lawyerCertNo: false,
      certificateTo: false,
      certificateFrom: false,
      lawyerCertPhotoFront: false,
      lawyerCertPhotoBack: true,
      merchantType: false,
    });
    // The model itself refuses the change to a locked field, so the lock does not rest on the
    // input being read-only.
    model.type('certificateName', '改名');
    model.tapSlot(0);
    expect(model.state.sheet).toBe(false);
    model.tapSlot(1);
    expect(model.state.sheet).toBe(true);
    expect(model.state.form).toMatchObject({
      certificateName: '王小明',
      merchantType: '2',
      certificateFrom: '20100101',
    });
    expect(model.state.images).toEqual(['https://img/front.jpg', 'https://img/back.jpg']);
  });

  test('ticked without a signature; "提交" sends nothing and hands the data to the business step', async () => {
    const { t, nav, model } = await supplement(['certificateName']);
    expect(model.signed).toBe(true);
    // Signing does nothing here: the call list below holds the one navigation made by submit.
    model.sign();
    await model.submit();
    expect(t.service.calls('/api/main/realName')).toEqual([]);
    // The pictures and the card data go as two separate JSON texts. toEqual compares these strings
    // whole, so the order of their keys counts too.
    expect(nav.calls).toEqual([
      {
        op: 'navigate',
        name: '/register/step2',
        params: {
          merchantType: '2',
          edit: 1,
          jsonImg: JSON.stringify({
            lawyerCertPhotoFront: 'https://img/front.jpg',
            lawyerCertPhotoBack: 'https://img/back.jpg',
          }),
          cardMes: JSON.stringify({
            certificateName: '王小明',
            certificateTo: '长期',
            certificateFrom: '20100101',
            lawyerCertNo: '110101199003078515',
          }),
        },
      },
    ]);
  });

  // The second row fails after the application has already loaded, which shows that the form is
  // not filled until the list has arrived as well.
  test.each([
    [
      'the application refused',
      (t: TestEnv) => t.service.fail('/api/apply/getApplyAllInfo', '您还没有进件'),
      '您还没有进件',
      [],
    ],
    [
      'the list refused',
      (t: TestEnv) =>
        t.service.ok('/api/apply/getApplyAllInfo', STORED).fail('/api/apply/getSupplyData', '查询失败'),
      '查询失败',
      [],
    ],
    ['401', (t: TestEnv) => t.service.expired('/api/apply/getApplyAllInfo'), '', ['Login']],
    ['no reply', (t: TestEnv) => t.service.noReply('/api/apply/getApplyAllInfo'), '', []],
  ])('%s: the form stays empty and editable', async (_n, script, message, targets) => {
    // edit is the text '1' here and the number 1 above; both select supplement mode.
    const { model, nav } = await open({ edit: '1' }, script);
    expect(model.state.message).toBe(message);
    expect(nav.targets()).toEqual(targets);
    expect(model.state.form.certificateName).toBe('');
    // The locks must not be set before both replies are in, or a failed load would leave an empty
    // form nobody can fill.
    expect(Object.values(model.state.editable).every(Boolean)).toBe(true);
  });
});
