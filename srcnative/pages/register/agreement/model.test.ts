/*
 * Exercises the signing screen's model, the agreement page's model and the signature encoder
 * without rendering a view. The models run in a test environment whose navigation calls are
 * recorded, whose service replies are set by the test and whose clock is moved by hand. One
 * generated picture serves both sides: the agreement page posts it, and the signing screen accepts
 * it and passes it to the calling route.
 */
import { createHash } from 'node:crypto';
import { createTestEnv, pageContext, type TestEnv } from '@/testing/kit';
import { readOneBitPng } from '@/testing/png';
import type { SimWebViewHost } from '@/platform/sim/webViewHost';
import { SigningPageModel } from './h5Model';
import { agreementAddress, isSignature, SignModel } from './signModel';
import { signatureDataAddress, signaturePngBytes } from './signaturePng';

/**
 * Built with the real encoder instead of a literal, so the tests that pass it to receive also hold
 * the encoder's output to the pattern in isSignature. A stroke of one point still gives ink,
 * because rasterise draws it as a segment of zero length.
 */
const PICTURE = signatureDataAddress([[{ x: 2, y: 2 }]], { width: 8, height: 8 });

describe('signing screen', () => {
  // The reffer is one of the routes SignModel can return to, so receive and back both find a
  // target. baseUri starts empty so that a test can see the picture replace it.
  const IDENTITY = {
    edits: true,
    reffer: '/register/step1',
    form: 'name=%E5%BC%A0&idcard=1',
    images: '{"front":"a.png"}',
    merchantType: 3,
    edit: 1,
    baseUri: '',
  };

  // Each call builds its own environment, so nav.calls holds the calls of that one page.
  function open(params: Record<string, unknown>) {
    const t = createTestEnv();
    const { ctx, nav } = pageContext(t, '/register/sign', params);
    return { t, nav, page: new SignModel(ctx) };
  }

  // A missing edits must give an empty query value, not the word "undefined"; the boolean true
  // becomes the text "true", which the agreement page compares with.
  test.each([
    [{ edits: true }, 'https://web.corvane.test/register/h5?edits=true'],
    [{}, 'https://web.corvane.test/register/h5?edits='],
  ])('shows the agreement page for %j', (params, address) => {
    expect(open(params).page.address).toBe(address);
    // The trailing slash of the host must not be doubled when the path is joined to it.
    expect(agreementAddress('https://web.corvane.test/', 'true')).toBe(
      'https://web.corvane.test/register/h5?edits=true',
    );
  });

  test('a signature opens a new page of the caller with every parameter and the picture', () => {
    const { nav, page } = open(IDENTITY);
    page.receive(PICTURE);
    // receive writes baseUri after spreading the parameters, so the picture wins over the empty
    // value and the other fields pass through unchanged.
    expect(nav.calls).toEqual([
      { op: 'push', name: '/register/step1', params: { ...IDENTITY, baseUri: PICTURE } },
    ]);
  });

  // The last row starts with a valid picture and fails only because the pattern is anchored at its
  // end. The reffer is valid in every row, so the message alone is what stops the navigation.
  test.each([
    ['an empty message', ''],
    ['a text that is no picture', 'hello'],
    ['a picture at an address', 'https://evil.example/sign.png'],
    ['another kind of picture', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['a data address with extra content', `${PICTURE}"><script>`],
  ])('%s opens nothing', (_n, message) => {
    const { nav, page } = open(IDENTITY);
    page.receive(message);
    expect(nav.calls).toEqual([]);
    expect(isSignature(message)).toBe(false);
  });

  test('on the reading road a message has no route to go to', () => {
    // The picture is valid here; the absent reffer is what makes receive return early.
    const { nav, page } = open({ phone: '13800138000' });
    page.receive(PICTURE);
    expect(nav.calls).toEqual([]);
  });

  test('back returns to the caller with its parameters, or puts up a single registration page', () => {
    const a = open(IDENTITY);
    a.page.back();
    // Going back uses navigate with the untouched parameters, where a signature uses push; baseUri
    // is still empty.
    expect(a.nav.calls).toEqual([{ op: 'navigate', name: '/register/step1', params: IDENTITY }]);
    const form = {
      username: '138',
      phone: '138',
      password: 'p',
      avar_phone: '',
      sms_code: '1',
      is_agree: '1',
      type: '',
    };
    // This form carries no reffer, so back takes its other branch: a reset to one route at index
    // 0, with the typed fields handed back as its parameters.
    const b = open(form);
    b.page.back();
    expect(b.nav.calls).toEqual([{ op: 'reset', index: 0, routes: [{ name: '/register', params: form }] }]);
  });
});

describe('agreement page', () => {
  async function open(edits: unknown, reply: (t: TestEnv) => void) {
    const t = createTestEnv();
    // The reply must be set before show, because onShow requests the agreement.
    reply(t);
    // Kinds other than text stand for what a hand-made address can carry.
    const { ctx } = pageContext(t, '/register/h5', (edits === undefined ? {} : { edits }) as never);
    const page = new SigningPageModel(ctx);
    await page.show();
    return { t, page, host: t.ports.webViewHost as SimWebViewHost };
  }

  test('fetches the agreement through the plain client and offers signing only for "true"', async () => {
    const { t, page } = await open('true', (t) =>
      t.service.ok('/api/tool/userAgreement', { content: '<p>协议</p>' }),
    );
    expect(page.state).toMatchObject({ signing: true, content: '<p>协议</p>' });
    expect(t.service.calls('/api/tool/userAgreement')[0]).toMatchObject({ method: 'POST', body: undefined });
    // onShow compares String(edits) with "true", so the boolean true offers signing just as the
    // text does, while undefined, "false" and the empty text do not.
    for (const edits of [undefined, 'false', true, '']) {
      const other = await open(edits, (t) => t.service.ok('/api/tool/userAgreement', { content: 'x' }));
      expect(other.page.state.signing).toBe(edits === true);
    }
  });

  // content starts empty and is set only from a successful reply, so the failed requests leave it
  // as it was. The last row is a successful reply that lacks the content field, and it must end in
  // the same state.
  test.each([
    ['a refusal', (t: TestEnv) => t.service.fail('/api/tool/userAgreement', '无')],
    ['no reply', (t: TestEnv) => t.service.noReply('/api/tool/userAgreement')],
    ['an HTTP error', (t: TestEnv) => t.service.raw('/api/tool/userAgreement', { status: 500, text: '' })],
    ['no content', (t: TestEnv) => t.service.ok('/api/tool/userAgreement', { title: 'x' })],
  ])('%s leaves the text empty and signing still works', async (_n, reply) => {
    const { t, page, host } = await open('true', reply);
    expect(page.state.content).toBe('');
    page.openPad();
    page.confirm(PICTURE);
    await t.clock.advance(500);
    expect(host.posted).toEqual([PICTURE]);
  });

  test('"确定" shows the picture, closes the pad and posts it 500 ms later', async () => {
    const { t, page, host } = await open('true', (t) =>
      t.service.ok('/api/tool/userAgreement', { content: '' }),
    );
    page.openPad();
    expect(page.state.padOpen).toBe(true);
    page.confirm(PICTURE);
    expect(page.state).toMatchObject({ padOpen: false, signature: PICTURE });
    // 499 ms and then 1 ms place the post exactly at POST_DELAY_MS, while the state has already
    // changed by the time confirm returns.
    await t.clock.advance(499);
    expect(host.posted).toEqual([]);
    await t.clock.advance(1);
    expect(host.posted).toEqual([PICTURE]);
  });

  test('"取消" closes the pad, clears the signature and posts nothing; outside the app nothing is posted', async () => {
    const { t, page, host } = await open('true', (t) => t.service.ok('/api/tool/userAgreement', {}));
    page.confirm(PICTURE);
    // The first picture is let out before the pad is opened again, so posted holds one entry from
    // here on, and a second entry would show that cancel or the later confirm had posted.
    await t.clock.advance(500);
    page.openPad();
    page.cancel();
    await t.clock.advance(1000);
    expect(page.state).toMatchObject({ padOpen: false, signature: '' });
    expect(host.posted).toEqual([PICTURE]);
    // The host is asked whether it is inside the app when the timer fires, not when confirm is
    // called, so the flag has to stay false through the 500 ms.
    host.inside = false;
    page.confirm(PICTURE);
    await t.clock.advance(500);
    expect(host.posted).toEqual([PICTURE]);
  });
});

describe('signature picture', () => {
  /** Reads back a 1-bit grey PNG into rows of 0 (ink) and 1 (paper). */
  const decode = (bytes: Uint8Array) => {
    const { width, height, bit } = readOneBitPng(bytes);
    return { width, height, pixel: bit };
  };

  test('a stroke is inked where it runs and nowhere else; the size is the pad’s', () => {
    const png = signaturePngBytes(
      [
        [
          { x: 10, y: 20 },
          { x: 300, y: 20 },
        ],
      ],
      { width: 390, height: 400 },
    );
    const { width, height, pixel } = decode(png);
    expect([width, height]).toEqual([390, 400]);
    expect(pixel(10, 20)).toBe(0);
    expect(pixel(150, 20)).toBe(0);
    // Ink is 4 points wide, so its radius is 2. The centre of this pixel is (300.5, 21.5), which
    // is 0.5 and 1.5 from the stroke's end: 0.25 + 2.25 = 2.5, within 4, so it is inked. Row 30 is
    // 10.5 away and stays white.
    expect(pixel(300, 21)).toBe(0);
    expect(pixel(150, 30)).toBe(1);
    expect(pixel(350, 20)).toBe(1);
    expect(pixel(5, 200)).toBe(1);
  });

  test('an empty drawing is a white picture; the data address is valid Base64 PNG', () => {
    const address = signatureDataAddress([], { width: 390, height: 400 });
    expect(isSignature(address)).toBe(true);
    const bytes = Buffer.from(address.replace('data:image/png;base64,', ''), 'base64');
    const { pixel } = decode(new Uint8Array(bytes));
    expect(pixel(0, 0)).toBe(1);
    expect(pixel(389, 399)).toBe(1);
    // At one bit a pixel a row of 390 takes 49 bytes plus its filter byte, so 400 rows come to
    // 20,000 bytes before compression. The limit therefore holds even for stored data, but not for
    // one byte a pixel, which would need 156,000 uncompressed.
    expect(bytes.length).toBeLessThan(25000);
  });

  test('the same strokes give the same bytes: a fixed drawing has a fixed file', () => {
    // A picture that a phone, a browser and the service all read back the same way only if
    // the encoder is deterministic; a change of the encoder shows up here.
    const drawing = [
      [
        { x: 20, y: 40 },
        { x: 120, y: 90 },
        { x: 200, y: 60 },
      ],
      [{ x: 300, y: 300 }],
    ];
    const bytes = signaturePngBytes(drawing, { width: 390, height: 400 }, 2);
    // Encoding twice shows that no state is carried from one call to the next; the hash below then
    // fixes the bytes between runs. A change to INK_WIDTH or to the rasteriser's rounding can
    // alter it just as a change of the encoder can.
    expect(signaturePngBytes(drawing, { width: 390, height: 400 }, 2)).toEqual(bytes);
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(
      '590a65d51fc6988e94b6bd39ed27173f188ddd8876dc19aec01b400871b77d09',
    );
  });
});
