/*
 * Drives the collection code model against simulated ports and a scripted service, first loading
 * the card, then saving it as a picture. Each test builds its own environment through `setup`,
 * scripts the replies by path before calling `show` or `save`, then reads the model's state and
 * what the ports recorded. Time is the environment's clock, so the wait of an iOS save passes when
 * a test advances it.
 */
import { artwork } from '@/assets';
import { CARD_QR_SIZE } from '@/components';
import type { PhoneSystem } from '@/platform/ports';
import type { QrImageProps } from '@/platform/ports/qrImage';
import type { SimFileStore } from '@/platform/sim/fileStore';
import type { SimPermissions } from '@/platform/sim/permissions';
import type { SimPhotoLibrary } from '@/platform/sim/photoLibrary';
import { SIM_PICTURE, type SimViewCapture } from '@/platform/sim/viewCapture';
import { createTestEnv, pageContext } from '@/testing/kit';
import { CollectionCodeModel, SAVE_FAILED, SAVED, STORAGE_RATIONALE } from './model';

/**
 * The simulated capture records its target without drawing it, so a plain object shaped like a ref
 * is enough.
 */
const card = { current: { view: 'card' } };

/**
 * Android is the default because its save is finished when `save` resolves; on iOS a test must
 * still advance the clock by 3000 ms. The casts open up the simulated ports' records and their
 * switches for failing.
 */
function setup(os: PhoneSystem = 'android') {
  const t = createTestEnv({ os });
  const { ctx, nav } = pageContext(t, '/paytype');
  const model = new CollectionCodeModel(ctx);
  return {
    t,
    nav,
    model,
    capture: t.ports.capture as SimViewCapture,
    photos: t.ports.photos as SimPhotoLibrary,
    files: t.ports.files as SimFileStore,
    permissions: t.ports.permissions as SimPermissions,
  };
}

describe('first show', () => {
  test('asks getSn, then getApplyInfo, never together, with the session cookies', async () => {
    const { t, model } = setup();
    await t.env.session.set('token', 'tok-secret-1', { path: '/' });
    // Set by the second handler according to whether the first has run. It starts as false and
    // would stay so if getApplyInfo were never asked; the path list checked below rules that out.
    let infoAskedBeforeSnAnswered = false;
    let snAnswered = false;
    t.service.reply('/api/main/getSn', () => {
      snAnswered = true;
      return { code: 0, data: { terminal_number: 'T100' } };
    });
    t.service.reply('/api/apply/getApplyInfo', () => {
      infoAskedBeforeSnAnswered = !snAnswered;
      return { code: 0, data: {} };
    });
    await model.show();
    expect(t.service.paths()).toEqual(['/api/main/getSn', '/api/apply/getApplyInfo']);
    expect(infoAskedBeforeSnAnswered).toBe(false);
    const [sn] = t.service.calls('/api/main/getSn');
    expect(sn).toMatchObject({ method: 'POST', body: undefined, cookies: { token: 'tok-secret-1' } });
    expect(sn.headers['Content-Type']).toBe('application/json');
    expect(model.state.paymentAddress).toBe('https://web.corvane.test/paytype/pay?terminal_number=T100');
  });

  // The WeChat mark needs exactly the authenticated text, so "未认证" leaves it off, while the Alipay
  // mark needs a merchant number that is not empty. Fields missing from a good reply count as off,
  // not as an error.
  test.each([
    ['WeChat authenticated, Alipay empty', { wx_state_name: '已认证', alipay_mcht_no: '' }, true, false],
    ['WeChat other text, Alipay set', { wx_state_name: '未认证', alipay_mcht_no: '2088' }, false, true],
    ['both missing', {}, false, false],
  ])('%s', async (_n, info, wechat, alipay) => {
    const { t, model } = setup();
    t.service.ok('/api/main/getSn', { terminal_number: 'T1' }).ok('/api/apply/getApplyInfo', info);
    await model.show();
    expect(model.state).toMatchObject({ wechatOpen: wechat, alipayOpen: alipay });
  });

  test('the code is drawn ahead while the apply info is on its way; the card is set once both are done', async () => {
    const { t, model } = setup();
    // Does nothing until `prepare` runs and puts its own resolve here; from then on the drawing
    // stays pending until the test calls it.
    let drawn = () => {};
    const prepare = jest.fn(
      (_props: QrImageProps) =>
        new Promise<void>((resolve) => {
          drawn = resolve;
        }),
    );
    // Replaced before `show`, because the model looks `prepare` up on the ports while it loads.
    // The spread keeps the rest of the port.
    t.ports.qr = { ...t.ports.qr, prepare };
    t.service
      .ok('/api/main/getSn', { terminal_number: 'T7' })
      .ok('/api/apply/getApplyInfo', { wx_state_name: '已认证', alipay_mcht_no: '2088' });
    // Not awaited here: `show` cannot end before `drawn` is called further down, so awaiting it
    // would hang the test.
    const shown = model.show();
    // Lets the waiting promises run without moving the time. Both replies are then in, and the
    // drawing alone holds the card back.
    await t.clock.advance(0);
    const address = 'https://web.corvane.test/paytype/pay?terminal_number=T7';
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(prepare.mock.calls[0][0]).toMatchObject({
      value: address,
      size: CARD_QR_SIZE,
      logo: artwork.logo,
    });
    expect(t.service.paths()).toEqual(['/api/main/getSn', '/api/apply/getApplyInfo']);
    // The state is set in one step after both the apply info and the drawing, so even the marks,
    // whose reply has arrived, are still off.
    expect(model.state).toMatchObject({ paymentAddress: '', wechatOpen: false, alipayOpen: false });
    drawn();
    await shown;
    expect(model.state).toMatchObject({ paymentAddress: address, wechatOpen: true, alipayOpen: true });
  });

  // A good getSn reply without a number gives an empty address, and the model skips `prepare` for
  // it.
  test('without a terminal number nothing is drawn ahead', async () => {
    const { t, model } = setup();
    const prepare = jest.fn(async (_props: QrImageProps) => {});
    t.ports.qr = { ...t.ports.qr, prepare };
    t.service.ok('/api/main/getSn', {}).ok('/api/apply/getApplyInfo', {});
    await model.show();
    expect(prepare).not.toHaveBeenCalled();
    expect(model.state.paymentAddress).toBe('');
  });

  // Unencoded, 'A&b=1#x' would give terminal_number=A, a second parameter b=1 and the fragment x.
  // Parsing the address back must give the whole text as the single value.
  test('the terminal number stays one query value, "&" and "#" included', async () => {
    const { t, model } = setup();
    t.service.ok('/api/main/getSn', { terminal_number: 'A&b=1#x' }).ok('/api/apply/getApplyInfo', {});
    await model.show();
    const address = new URL(model.state.paymentAddress);
    expect(address.origin + address.pathname).toBe('https://web.corvane.test/paytype/pay');
    expect([...address.searchParams]).toEqual([['terminal_number', 'A&b=1#x']]);
  });

  // Each row breaks both calls in a different way. The rows that reach no service also make the
  // model look for a kept code; a new environment has none, so the card stays empty there too.
  test.each([
    [
      'failure records',
      (t: ReturnType<typeof setup>['t']) => {
        t.service.expired('/api/main/getSn').fail('/api/apply/getApplyInfo', '无权限', 403);
      },
    ],
    [
      'no reply at all',
      (t: ReturnType<typeof setup>['t']) => {
        t.service.noReply('/api/main/getSn').noReply('/api/apply/getApplyInfo');
      },
    ],
    [
      'an HTTP error and an unreadable body',
      (t: ReturnType<typeof setup>['t']) => {
        t.service.raw('/api/main/getSn', { status: 502, text: 'bad gateway' });
        t.service.raw('/api/apply/getApplyInfo', { status: 200, text: '<html>' });
      },
    ],
  ])('%s: no code, grey marks, no message, no navigation, both calls made', async (_n, script) => {
    const { t, nav, model } = setup();
    script(t);
    await model.show();
    // The second call goes out although the first failed: a failed attempt comes back as an
    // outcome with `ok` false and does not end the loading.
    expect(t.service.paths()).toEqual(['/api/main/getSn', '/api/apply/getApplyInfo']);
    expect(model.state).toMatchObject({
      paymentAddress: '',
      wechatOpen: false,
      alipayOpen: false,
      message: '',
    });
    expect(nav.calls).toEqual([]);
  });
});

describe('保存图片', () => {
  test('captures the card as base64 PNG, quality 1, three pixels a point and at least 900 wide', async () => {
    const { model, capture } = setup();
    await model.save(card);
    expect(capture.captures).toEqual([
      {
        target: card,
        options: { format: 'png', quality: 1, result: 'base64', scale: 3, minWidth: 900 },
      },
    ]);
    // The state holds the bare base64 text; the data address prefix appears only in what iOS hands
    // to the photo library.
    expect(model.state.picture).toBe(SIM_PICTURE);
  });

  // `save` resolves while the wait is still running, so the spinner must outlive it. Nothing is
  // saved at 2999 ms; one more millisecond makes 3000 and triggers the save. iOS asks for no
  // permission through the port.
  test('iOS: the spinner stays up for 3000 ms, then the data address goes to the photo library', async () => {
    const { t, model, photos, permissions } = setup('ios');
    await model.save(card);
    expect(model.state.spink).toBe(true);
    await t.clock.advance(2999);
    expect(photos.saved).toEqual([]);
    expect(model.state.spink).toBe(true);
    await t.clock.advance(1);
    expect(photos.saved).toEqual([{ address: `data:image/png;base64,${SIM_PICTURE}`, kind: 'photo' }]);
    expect(model.state).toMatchObject({ spink: false, message: SAVED });
    expect(permissions.requests).toEqual([]);
  });

  test('iOS: a refusing photo library says so', async () => {
    const { t, model, photos } = setup('ios');
    photos.fail = true;
    await model.save(card);
    await t.clock.advance(3000);
    expect(model.state).toMatchObject({ spink: false, message: SAVE_FAILED });
  });

  // Closing the page does not cancel the pending save; the picture still arrives, and the closed
  // model's message stays empty.
  test('iOS: leaving during the wait still saves, only the message is not shown', async () => {
    const { t, model, photos } = setup('ios');
    await model.save(card);
    model.close();
    await t.clock.advance(3000);
    expect(photos.saved).toHaveLength(1);
    expect(model.state.message).toBe('');
  });

  test('Android: asks the permission, writes <time>.png, then hands that file to the library', async () => {
    const { t, model, photos, files, permissions } = setup('android');
    await model.save(card);
    // The clock does not move during an Android save, so reading it afterwards gives the same time
    // that named the file.
    const address = `file:///sim/documents/${t.clock.now()}.png`;
    expect(permissions.requests).toEqual([STORAGE_RATIONALE]);
    expect(files.files.get(address)).toBe(SIM_PICTURE);
    expect(photos.saved).toEqual([{ address, kind: 'photo' }]);
    expect(model.state).toMatchObject({ spink: false, message: SAVED });
  });

  // The second column names the port that is made to fail. `as const` keeps it a literal, so that
  // `s[failing]` is typed as one of the two ports with a `fail` switch.
  test.each([
    ['the file cannot be written', 'files' as const],
    ['the library refuses', 'photos' as const],
  ])('Android: "图片存储失败" when %s', async (_n, failing) => {
    const s = setup('android');
    s[failing].fail = true;
    await s.model.save(card);
    expect(s.model.state).toMatchObject({ spink: false, message: SAVE_FAILED });
  });

  // The permission comes before the file is written, so a refusal leaves no file behind.
  test('Android: a refused permission clears the spinner and saves nothing, without a word', async () => {
    const { model, photos, files, permissions } = setup('android');
    permissions.grant = false;
    await model.save(card);
    expect(files.files.size).toBe(0);
    expect(photos.saved).toEqual([]);
    expect(model.state).toMatchObject({ spink: false, message: '' });
  });

  // The model returns from its catch before it stores a picture or starts the save, which is why
  // not even the permission is asked.
  test('a failed capture clears the spinner and saves nothing, without a word', async () => {
    const { model, capture, photos, permissions } = setup('android');
    capture.fail = true;
    await model.save(card);
    expect(permissions.requests).toEqual([]);
    expect(photos.saved).toEqual([]);
    expect(model.state).toMatchObject({ spink: false, message: '', picture: '' });
  });

  test('pressed before getSn answers, it captures the card without a code', async () => {
    const { t, model, capture } = setup('android');
    t.service.hang('/api/main/getSn');
    // Left running on purpose: getSn never answers, so awaiting this would never end. A pending
    // `show` must not hold up `save`.
    void model.show();
    await model.save(card);
    expect(model.state.paymentAddress).toBe('');
    expect(capture.captures).toHaveLength(1);
  });

  // Needs iOS: there the spinner is still up after the first `save` resolves, and the second call
  // returns on seeing it. On Android the first save would be over by then and a second capture
  // would be right.
  test('a second save cannot start while the first is running', async () => {
    const { t, model, capture } = setup('ios');
    await model.save(card);
    await model.save(card);
    await t.clock.advance(3000);
    expect(capture.captures).toHaveLength(1);
  });
});
