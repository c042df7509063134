/*
 * Runs the region list builder and the business information step against a scripted service, a
 * clock moved by hand, and recorded alerts and navigation. Model tests start from `open`, which
 * stores a session token, scripts the first-show replies and waits for `show` to finish. A reply
 * is scripted before the action that asks for it; the assertions then read the model's state, the
 * recorded request bodies and the navigation calls. The supplement block opens the step with
 * `edit` 1, where the stored application and the list of requested fields are loaded before the
 * regions.
 */
import { failureRows } from '@/testing/failures';
import { simPicture } from '@/platform/sim/picture';
import { PICKER_DELAY_MS } from '@/page/pictureUpload';
import type { ParamsOf } from '@/page/context';
import { UPLOAD_PATH } from '@/service/upload';
import { createTestEnv, pageContext, type TestEnv } from '@/testing/kit';
import { regionLists } from './address';
import { APPLIED, BUSINESS_FIELDS, BusinessModel, CITY_LABEL, DISTRICT_LABEL } from './model';

/**
 * Keys that look like array indexes are enumerated in ascending numeric order, so the order
 * written here is not the order `Object.entries` gives. Guangdong is the one province with two
 * cities, which lets a test tell "the first city" (440100) from a chosen one (440300).
 */
const REGIONS = {
  '440000': '广东省',
  '440300': '深圳市',
  '110000': '北京市',
  '440100': '广州市',
  '110100': '北京市市辖区',
  '120000': '天津市',
  '120100': '天津市市辖区',
};

/**
 * A stored application under the service's own field names; the model maps them to form names
 * through its `STORED` table. Fields left out here become empty text in the form. The codes nest:
 * district 440305 lies in city 440300, which lies in province 440000.
 */
const STORED = {
  province: '440000',
  city: '440300',
  area: '440305',
  business_address: '科技园1号',
  business_license_code: '91440300MA5',
  short_name: '小店',
  mcc: '5812',
  store_head_photo: 'https://img/head.jpg',
  merchant_type: 1,
};

/**
 * The script must run before `show`, because `show` sends the first queries at once. The default
 * script answers the region list alone, which is enough for a new application; supplement mode
 * needs its own script.
 */
async function open(
  params: ParamsOf<'/register/step2'>,
  script: (t: TestEnv) => void = (t) => t.service.ok('/api/apply/getaddress', REGIONS),
) {
  const t = createTestEnv();
  await t.env.session.set('token', 'tok-1', { path: '/' });
  script(t);
  const { ctx, nav } = pageContext(t, '/register/step2', params);
  const model = new BusinessModel(ctx);
  await model.show();
  return { t, nav, model };
}

test('regions: codes in numeric order, provinces by 0000, cities by their first two characters', () => {
  // Both presets are matched by code: 440000 against the provinces, 440300 while the cities are
  // handed out. A province code is skipped when cities are collected, so 440000 is not listed as
  // its own city.
  const lists = regionLists(
    Object.entries(REGIONS).map(([code, name]) => ({ code, name })),
    { province: '440000', city: '440300' },
  );
  expect(lists.provinces.map((p) => [p.code, p.cities.map((c) => c.code)])).toEqual([
    ['110000', ['110100']],
    ['120000', ['120100']],
    ['440000', ['440100', '440300']],
  ]);
  expect(lists.presetProvince?.name).toBe('广东省');
  expect(lists.presetCity?.name).toBe('深圳市');
});

test('new mode: the lists load under the overlay, and the type shows its groups', async () => {
  const { t, model } = await open({ merchantType: 2 });
  expect(t.service.paths()).toEqual(['/api/apply/getaddress']);
  // The type goes in as the number 2 and is held as the text "2". `typeShown` turns true after the
  // region list has loaded, so it also shows that the load finished.
  expect(model.state).toMatchObject({ merchantType: '2', typeShown: true, spink: false, supplement: false });
  expect(model.state.provinces.map((p) => p.name)).toEqual(['北京市', '天津市', '广东省']);
});

test.each([
  [1, { licence: true, corporate: false }],
  ['2', { licence: true, corporate: true }],
  [3, { licence: false, corporate: false }],
])('merchant type %j shows the groups %j', async (merchantType, groups) => {
  // Numbers and texts are mixed on purpose in the rows: `groups` compares with the texts "1" and
  // "2", so it depends on the parameter having been turned into text on show.
  const { model } = await open({ merchantType });
  expect(model.groups).toEqual(groups);
});

test('a province confirmed without turning the wheel is the first; a new province empties city and district', async () => {
  const { t, model } = await open({ merchantType: 1 });
  model.openPicker('province');
  await model.confirmPicker({ id: '440000', label: '广东省' });
  model.openPicker('city');
  // Confirming a city queries its districts, so this reply has to be in place first. The numeric
  // `area_id` becomes text in the district list, which is why the form later holds '440305'.
  t.service.ok('/api/apply/getarea', [{ area_id: 440305, area: '南山区' }]);
  // A confirm without an id takes the first entry of the open list. For Guangdong that is 440100,
  // not 440300, and the district query goes out with that code.
  await model.confirmPicker({});
  expect(t.service.calls('/api/apply/getarea')[0].body).toEqual({ city_id: '440100' });
  model.openPicker('district');
  await model.confirmPicker({});
  expect(model.state.form).toMatchObject({
    city: '440100',
    cityName: '广州市',
    area: '440305',
    areaName: '南山区',
  });
  model.openPicker('province');
  // The first province is 110000. It replaces 440000, so the city and district codes, names and
  // labels chosen above must go, or the form would pair a Beijing province with a Guangzhou city.
  await model.confirmPicker({});
  expect(model.state.labels).toEqual({ province: '北京市', city: CITY_LABEL, district: DISTRICT_LABEL });
  expect(model.state.form).toMatchObject({
    province: '110000',
    provinceName: '北京市',
    city: '',
    cityName: '',
    area: '',
    areaName: '',
  });
  expect(model.state.cities.map((c) => c.name)).toEqual(['北京市市辖区']);
  expect(model.state.districts).toEqual([]);
});

test('a new city empties the district code while the district query runs without the overlay', async () => {
  const { t, model } = await open({ merchantType: 3 });
  model.openPicker('province');
  await model.confirmPicker({ id: '440000' });
  model.openPicker('city');
  t.service.ok('/api/apply/getarea', [{ area_id: '440305', area: '南山区' }]);
  await model.confirmPicker({ id: '440300' });
  model.openPicker('district');
  await model.confirmPicker({ id: '440305' });
  model.openPicker('city');
  // The hanging query holds the model between the city change and the arrival of the new
  // districts, the moment in which the old district 440305 could still be sent along with city
  // 440100.
  t.service.hang('/api/apply/getarea');
  const pending = model.confirmPicker({ id: '440100' });
  // The model gets one microtask turn before the assertions, so the cleared district has to be in
  // the state without waiting for the reply.
  await Promise.resolve();
  expect(model.state.form).toMatchObject({ city: '440100', area: '', areaName: '' });
  expect(model.state.labels.district).toBe(DISTRICT_LABEL);
  expect(model.state.spink).toBe(false);
  // Moving the clock on lets the hanging confirm settle, so nothing is left running when the test
  // ends.
  await t.clock.advance(60000);
  await pending;
});

test('type 3: the request carries every field, hidden ones empty, with the token and the type as text', async () => {
  const { t, nav, model } = await open({ merchantType: 3 });
  // Whitespace is removed inside the text as well as at its ends: ' 小 店 ' is stored and sent as
  // '小店'.
  model.type('shortName', ' 小 店 ');
  t.service.ok('/api/apply/apply', { id: 77 });
  await model.submit();
  const body = t.service.calls('/api/apply/apply')[0].body as Record<string, string>;
  expect(body).toMatchObject({
    shortName: '小店',
    token: 'tok-1',
    merchantType: '3',
    businessLicenseCode: '',
    licenceAccount: '',
  });
  // `token` is the one key added to the form's own. `merchantType` is already a form field, but
  // empty in a new application; the state's value is spread in last and gives '3'.
  expect(Object.keys(body).sort()).toEqual([...BUSINESS_FIELDS, 'token'].sort());
  expect(await t.env.session.get('roleId')).toBe('77');
  const [alert] = t.alerts.shown;
  expect(alert).toMatchObject({ title: '', message: APPLIED });
  // The application is accepted and `roleId` stored by now, yet the screen stays until the alert's
  // button is pressed.
  expect(nav.calls).toEqual([]);
  alert.press('确定');
  expect(nav.calls).toEqual([
    { op: 'reset', index: 0, routes: [{ name: '/devices/created', params: { once: 1 } }] },
  ]);
});

test('a success with its own message shows that text', async () => {
  const { t, model } = await open({ merchantType: 1 });
  t.service.ok('/api/apply/apply', { id: '8', msg: '已提交审核' });
  await model.submit();
  expect(t.alerts.shown[0].message).toBe('已提交审核');
});

test('without a token nothing is sent and "Login" opens', async () => {
  const { t, nav, model } = await open({ merchantType: 1 });
  // The token is read when submitting, not when the step opens, so emptying it after `open` is
  // enough. Empty text counts as no token.
  await t.env.session.set('token', '', { path: '/' });
  await model.submit();
  expect(t.service.calls('/api/apply/apply')).toEqual([]);
  expect(nav.targets()).toEqual(['Login']);
});

test.each(failureRows('/api/apply/apply', '请选择行业类目'))(
  'submit with %s: the form stays, the overlay comes down',
  async (_n, script, message, targets) => {
    const { t, nav, model } = await open({ merchantType: 1 });
    // The failure is scripted after `open`, so the region list still loads and the failing call is
    // the submit itself. With no reply `submit` returns before the alert, hence the empty alert
    // list.
    script(t);
    await model.submit();
    expect(model.state).toMatchObject({ message, spink: false });
    expect(nav.targets()).toEqual(targets);
    expect(t.alerts.shown).toEqual([]);
  },
);

test('the licence photo fills the recognised fields; shop photos only their address', async () => {
  const { t, model } = await open({ merchantType: 2 });
  model.tapPhoto('businessLicensePhoto');
  t.pictures.answer(simPicture(), simPicture());
  t.service.ok(UPLOAD_PATH, {
    url: 'https://img/lic.jpg',
    businessLicenseCode: 'C1',
    lawyerName: '王五',
    num: 'x',
  });
  const first = model.chooseSource('camera');
  // The picture choice waits on the test clock, so the promise is kept, the clock advanced by the
  // delay, and the promise awaited last; awaiting it first would leave nobody to move the clock.
  await t.clock.advance(PICKER_DELAY_MS);
  await first;
  expect(model.state.form).toMatchObject({
    businessLicensePhoto: 'https://img/lic.jpg',
    businessLicenseCode: 'C1',
    lawyerName: '王五',
  });
  model.tapPhoto('storeHallPhoto');
  t.pictures.answer(simPicture(), simPicture());
  // The reply carries a `lawyerName` here too. Recognised values are copied for the licence target
  // alone, so '王五' from the first photo must survive.
  t.service.ok(UPLOAD_PATH, { url: 'https://img/hall.jpg', lawyerName: '不取' });
  const second = model.chooseSource('library');
  await t.clock.advance(PICKER_DELAY_MS);
  await second;
  expect(model.state.form).toMatchObject({ storeHallPhoto: 'https://img/hall.jpg', lawyerName: '王五' });
  const kinds = t.service
    .calls(UPLOAD_PATH)
    .map((c) => (c.form as { fields: { name: string; value?: string }[] }).fields[1].value);
  expect(kinds).toEqual(['business', 'default']);
});

test('the lookups set category and corporate bank', async () => {
  const { model } = await open({ merchantType: 2 });
  model.openCategories();
  expect(model.state.lookup).toBe('mcc');
  model.confirmCategory({ mcc: '5812', mccName: '餐饮' });
  model.openBanks();
  model.confirmBank({
    bankname: '中国银行',
    branchname: '中国银行深圳分行',
    bankcode: '104',
    branchcode: '',
  });
  expect(model.state.form).toMatchObject({
    mcc: '5812',
    mccName: '餐饮',
    licenceOpenBank: '中国银行',
    licenceOpenSubBank: '中国银行深圳分行',
  });
  expect(model.state.lookup).toBeNull();
});

describe('supplement mode', () => {
  const supplement = (asked: string[], params: Partial<ParamsOf<'/register/step2'>> = {}) =>
    open({ merchantType: '1', edit: 1, ...params }, (t) => {
      // Each of these queries depends on the one before having succeeded; the district query is
      // added because the stored application already names a city.
      t.service.ok('/api/apply/getApplyAllInfo', STORED);
      t.service.ok(
        '/api/apply/getSupplyData',
        asked.map((code) => ({ code })),
      );
      t.service.ok('/api/apply/getaddress', REGIONS);
      t.service.ok('/api/apply/getarea', [{ area_id: 440305, area: '南山区' }]);
    });

  test('the stored codes give the three labels; the category shows its placeholder', async () => {
    const { t, model } = await supplement(['storeHeadPhoto']);
    expect(t.service.paths()).toEqual([
      '/api/apply/getApplyAllInfo',
      '/api/apply/getSupplyData',
      '/api/apply/getaddress',
      '/api/apply/getarea',
    ]);
    expect(t.service.calls('/api/apply/getarea')[0].body).toEqual({ city_id: '440300' });
    expect(model.state.labels).toEqual({ province: '广东省', city: '深圳市', district: '南山区' });
    // `mccName` and `superMcc` have no counterpart in the stored application and stay empty, while
    // the code `mcc` is kept and goes out again with the resend.
    expect(model.state.form).toMatchObject({ mcc: '5812', mccName: '', superMcc: '', merchantType: '1' });
    expect(model.state.spink).toBe(false);
  });

  test('only the named slot takes taps; every other control is locked', async () => {
    const { model } = await supplement(['storeHeadPhoto']);
    // The licence photo opens when either its number or the photo itself was requested; with
    // neither in the list it stays shut like the other slots.
    for (const photo of ['storeHallPhoto', 'businessLicensePhoto', 'openingLicenseAccountPhoto'] as const) {
      model.tapPhoto(photo);
      expect(model.state.sourceSheet).toBe(false);
    }
    model.openPicker('province');
    model.openCategories();
    model.openBanks();
    model.type('shortName', '改');
    expect(model.state).toMatchObject({ picker: null, lookup: null });
    expect(model.state.form.shortName).toBe('小店');
    model.tapPhoto('storeHeadPhoto');
    expect(model.state.sourceSheet).toBe(true);
  });

  test('the resend carries the identity data, the form winning where names meet', async () => {
    const { t, nav, model } = await supplement(['storeHeadPhoto'], {
      cardMes: JSON.stringify({
        certificateName: '王小明',
        certificateTo: '长期',
        certificateFrom: '0',
        lawyerCertNo: 'X1',
      }),
      jsonImg: JSON.stringify({ lawyerCertPhotoFront: 'f', lawyerCertPhotoBack: 'b', shortName: '身份页' }),
    });
    t.service.ok('/api/apply/merchantUpdate', { id: 5 });
    await model.submit();
    // Later spreads win: card data, picture data, form, then token and type. `shortName` arrives
    // as '身份页' from the identity step and as '小店' from the form, and the form's value is sent.
    expect(t.service.calls('/api/apply/merchantUpdate')[0].body).toMatchObject({
      certificateName: '王小明',
      certificateTo: '长期',
      lawyerCertPhotoBack: 'b',
      shortName: '小店',
      merchantType: '1',
      token: 'tok-1',
    });
    t.alerts.shown[0].press('确定');
    expect(nav.calls).toEqual([{ op: 'reset', index: 0, routes: [{ name: 'Home' }] }]);
  });

  test.each([
    [
      'the application refused',
      (t: TestEnv) => t.service.fail('/api/apply/getApplyAllInfo', '您还没有进件'),
      '您还没有进件',
    ],
    [
      'the list refused',
      (t: TestEnv) =>
        t.service.ok('/api/apply/getApplyAllInfo', STORED).fail('/api/apply/getSupplyData', '查询失败'),
      '查询失败',
    ],
    ['no reply', (t: TestEnv) => t.service.noReply('/api/apply/getApplyAllInfo'), ''],
  ])('%s: the step stops with the overlay down and the groups hidden', async (_n, script, message) => {
    const { t, model } = await open({ merchantType: 2, edit: 1 }, script);
    // Type 2 would show both groups, but they hang on `typeShown`, which is set after the regions
    // load; a step that stops earlier leaves them hidden.
    expect(model.state).toMatchObject({ message, spink: false, typeShown: false });
    expect(t.service.calls('/api/apply/getaddress')).toEqual([]);
  });
});
