/*
 * Checks the profile and business address models against a scripted service, including the record
 * that travels between them. The profile test passes its navigation parameter straight into an
 * address model, so writing and reading the record are tested as a pair. The address tests start
 * from a model whose district list has been requested, then follow picking, submitting and the
 * resulting alert or navigation.
 */
import { createTestEnv, pageContext } from '@/testing/kit';
import { ADDRESS_CHANGED, AddressModel, ProfileModel, reviewText } from './model';
import { readApplication } from '@/service/operations/mine';

/**
 * A record as the service sends it, with the phone nested under `merchant`; the reader lifts it to
 * the top level. `area` and `city` are ids, while the `_name` fields are the texts shown.
 */
const RECORD = {
  merchant: { phone: '13800138000' },
  certificate_name: '张三',
  status: 1,
  mer_no: 'M001',
  business_address: '人民路1号',
  province_name: '浙江省',
  city_name: '杭州市',
  area_name: '西湖区',
  area: '330106',
  city: '330100',
};

test.each([
  [0, '待审核'],
  ['0', '待审核'],
  [1, '审核通过'],
  ['1', '审核通过'],
  [2, '审核失败'],
  [3, '审核失败'],
  [undefined, '审核失败'],
])('review state %p reads %s', (status, text) => {
  // The reader turns '0' and '1' into numbers first, since `reviewText` compares strictly. A
  // missing status falls through to the failed text.
  expect(reviewText(readApplication({ status }).status)).toBe(text);
});

describe('profile', () => {
  test('shows the record and hands the whole of it to a new address page', async () => {
    const t = createTestEnv();
    t.service.ok('/api/apply/getApplyInfo', RECORD);
    const { ctx, nav } = pageContext(t, '/owner/detail');
    const page = new ProfileModel(ctx);
    await page.show();
    expect(page.state.application).toMatchObject({
      phone: '13800138000',
      certificate_name: '张三',
      status: 1,
    });
    page.editAddress();
    const call = nav.last();
    expect(call).toMatchObject({ op: 'push', name: '/owner/address' });
    // Built from the parameter that was really pushed, so a field lost while turning the record
    // into JSON and back would show up here.
    const handed = new AddressModel(
      pageContext(t, '/owner/address', (call as { params: { address: string } }).params).ctx,
    );
    expect(handed.state).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      districtName: '西湖区',
      address: '人民路1号',
    });
  });

  test.each([
    ['500 shows the message, rows stay empty', { code: 500, msg: '无商户' }, [], '无商户'],
    ['401 leads to "Login"', { code: 401 }, ['Login'], ''],
  ])('%s', async (_n, envelope, targets, message) => {
    const t = createTestEnv();
    t.service.reply('/api/apply/getApplyInfo', envelope);
    const { ctx, nav } = pageContext(t, '/owner/detail');
    const page = new ProfileModel(ctx);
    await page.show();
    expect(nav.targets()).toEqual(targets);
    expect(page.state).toMatchObject({ message, spink: false });
    // No application was stored, so the status is still undefined and reads as failed.
    expect(reviewText(page.state.application.status)).toBe('审核失败');
  });
});

describe('business address', () => {
  // Opens the address page with `RECORD` as its parameter and waits for the district request. The
  // default list mixes a numeric id 0 with a text id, because ids are kept as the service sent
  // them.
  async function address(
    districts: unknown = [
      { area_id: 0, area: '上城区' },
      { area_id: '330106', area: '西湖区' },
    ],
  ) {
    const t = createTestEnv();
    t.service.ok('/api/apply/getarea', districts);
    const { ctx, nav } = pageContext(t, '/owner/address', { address: JSON.stringify(RECORD) });
    const page = new AddressModel(ctx);
    await page.show();
    return { t, nav, page };
  }

  test("districts of the record's city; confirming an untouched wheel takes the first, id 0 included", async () => {
    const { t, page } = await address();
    expect(t.service.calls('/api/apply/getarea')[0].body).toEqual({ city_id: '330100' });
    page.openPicker();
    // An entry without an id means the wheel was not moved, so the first district is taken. Its id
    // is 0, which a plain truthiness test would mistake for no choice.
    page.chooseDistrict({});
    expect(page.state).toMatchObject({ districtId: 0, districtName: '上城区', pickerOpen: false });
    page.openPicker();
    page.chooseDistrict({ id: '330106', label: '西湖区' });
    expect(page.state).toMatchObject({ districtId: '330106', districtName: '西湖区' });
    page.openPicker();
    // Here 0 is an explicit choice: it must match by id and label, not fall back to the first
    // entry.
    page.chooseDistrict({ id: 0, label: '上城区' });
    expect(page.state.districtId).toBe(0);
  });

  test('without districts the record\'s district stays; "取消" changes nothing', async () => {
    // The reply is not a list, so the picker has no entries. Confirming then finds no first
    // district, closes the picker and leaves the record's own district in place.
    const { page } = await address({ code: 'not a list' });
    page.openPicker();
    page.cancelPicker();
    page.openPicker();
    page.chooseDistrict({});
    expect(page.state).toMatchObject({ districtId: '330106', districtName: '西湖区', pickerOpen: false });
  });

  test('an unchanged text is still sent; success: "确定" leads to "Home"', async () => {
    const { t, nav, page } = await address();
    t.service.ok('/api/apply/businessAddressEdit');
    await page.submit();
    // The area is the record's own, as no district was picked, and the text goes out without being
    // compared to the old one.
    expect(t.service.calls('/api/apply/businessAddressEdit')[0].body).toEqual({
      businessAddress: '人民路1号',
      area: '330106',
    });
    expect(t.alerts.last()).toMatchObject({ title: '', message: ADDRESS_CHANGED });
    // Navigation hangs on the alert's button, not on the reply itself.
    t.alerts.last()?.press('确定');
    expect(nav.targets()).toEqual(['Home']);
  });

  test.each([
    [
      '500 stays with the message',
      { code: 500, msg: '经营地址只允许修改一次' },
      [],
      '经营地址只允许修改一次',
    ],
    ['401 leads to "Login"', { code: 401 }, ['Login'], ''],
  ])('submission %s', async (_n, envelope, targets, message) => {
    const { t, nav, page } = await address();
    // Even an empty address is sent: the model does no checking of its own and leaves the refusal
    // to the service.
    page.typeAddress('');
    t.service.reply('/api/apply/businessAddressEdit', envelope);
    await page.submit();
    expect(t.service.calls('/api/apply/businessAddressEdit')[0].body).toMatchObject({ businessAddress: '' });
    expect(nav.targets()).toEqual(targets);
    expect(page.state).toMatchObject({ message, spink: false });
    expect(t.alerts.shown).toHaveLength(0);
  });

  test('an address parameter that is no record opens an empty form', () => {
    const t = createTestEnv();
    // The broken JSON is caught while the model is being constructed, so the empty form is there
    // without calling `show()`.
    const page = new AddressModel(pageContext(t, '/owner/address', { address: '{oops' }).ctx);
    expect(page.state).toMatchObject({ province: '', districtName: '', address: '' });
  });
});
