/*
 * Drives WechatAuthModel without rendering, against a simulated service, ports and clock. Each
 * test gets a model that has already been shown, then moves the clock by hand to reach the exact
 * moment where the cover or the toast changes.
 */
import { SAVE_FAILED, SAVED } from '@/page/savePicture';
import type { SimFileStore } from '@/platform/sim/fileStore';
import type { SimPermissions } from '@/platform/sim/permissions';
import type { SimPhotoLibrary } from '@/platform/sim/photoLibrary';
import { createTestEnv, pageContext } from '@/testing/kit';
import { BUSY_AFTER_REPLY_MS, WechatAuthModel } from './model';

/**
 * Opens the model with a chosen system and service reply; the defaults give Android and a complete
 * answer.
 */
async function open(
  os: 'ios' | 'android' = 'android',
  envelope: object = {
    code: 0,
    data: { wechat_mcht_no: '1600000001', wechat_image: 'http://127.0.0.1:8080/qr/wechat/M1.png' },
  },
) {
  const t = createTestEnv({ os });
  t.service.reply('/api/apply/getChnnelInfo', envelope);
  const { ctx, nav } = pageContext(t, '/owner/wxrz');
  const page = new WechatAuthModel(ctx);
  // When this resolves the reply is in, but the 500 ms cover is still up. The tests that save
  // advance the clock first, because save returns at once while the model is busy.
  await page.show();
  return { t, nav, page };
}

const area = { current: {} };

test('busy goes off 500 ms after the reply', async () => {
  const { t, page } = await open();
  expect(page.state).toMatchObject({ merchantNumber: '1600000001', spink: true });
  // At 499 ms the cover must still be there; the next single millisecond removes it.
  await t.clock.advance(BUSY_AFTER_REPLY_MS - 1);
  expect(page.state.spink).toBe(true);
  await t.clock.advance(1);
  expect(page.state.spink).toBe(false);
});

// Columns: test name, service reply, expected navigation targets, expected toast.
test.each([
  ['a reply without wechat_image keeps the placeholder', { code: 0, data: { wechat_mcht_no: '16' } }, [], ''],
  [
    '500 in the toast',
    { code: 500, msg: '商户审核通过后才能进行微信认证' },
    [],
    '商户审核通过后才能进行微信认证',
  ],
  ['401 to "Login"', { code: 401 }, ['Login'], ''],
])('%s', async (_n, envelope, targets, message) => {
  const { t, nav, page } = await open('android', envelope);
  await t.clock.advance(BUSY_AFTER_REPLY_MS);
  // In the first row the reply lacks the image field, and the state must still hold an empty
  // string, which is what selects the placeholder.
  expect(page.state).toMatchObject({ image: '', message, spink: false });
  expect(nav.targets()).toEqual(targets);
});

test('iOS: the toast comes 3000 ms after the tap', async () => {
  const { t, page } = await open('ios');
  await t.clock.advance(BUSY_AFTER_REPLY_MS);
  await page.save(area);
  // The save has resolved by now, yet the cover stays until the toast comes.
  expect(page.state.spink).toBe(true);
  await t.clock.advance(2999);
  expect(page.state.message).toBe('');
  await t.clock.advance(1);
  expect(page.state).toMatchObject({ message: SAVED, spink: false });
});

test('Android: two saves in different milliseconds write two files; failures say what the page says', async () => {
  const { t, page } = await open('android');
  await t.clock.advance(BUSY_AFTER_REPLY_MS);
  await page.save(area);
  // A step of 1 ms before each further save keeps any two from sharing a millisecond.
  await t.clock.advance(1);
  await page.save(area);
  const files = t.ports.files as SimFileStore;
  expect(files.files.size).toBe(2);
  expect(page.state).toMatchObject({ message: SAVED, spink: false });

  // A refusing library gives the failure text joined with the library's own reason.
  (t.ports.photos as SimPhotoLibrary).fail = true;
  await t.clock.advance(1);
  await page.save(area);
  expect(page.state.message).toBe(`${SAVE_FAILED}photo library refused`);

  // The last toast has to go first, or its text would still be there when silence is expected.
  page.clearToast();
  files.fail = true;
  await t.clock.advance(1);
  await page.save(area);
  expect(page.state).toMatchObject({ message: '', spink: false });

  // Files work again, so the refused permission is the only cause of failure in this last save.
  files.fail = false;
  (t.ports.permissions as SimPermissions).grant = false;
  await t.clock.advance(1);
  await page.save(area);
  expect(page.state).toMatchObject({ message: '', spink: false });
  // The refused library still got its file; the refused permission wrote none.
  expect(files.files.size).toBe(3);
});
