import { isReal } from './account';
import { deviceList } from './devices';
import { getApplyInfo, getSettleType, isAgent, mainInfo, news, redPackets } from './mine';
import { faceComparison, getArea } from './onboarding';
import { getSettleType as recordsSettleType } from './orders';
import { getSn, isApply, isBindCard, isSupply } from './status';

// Each reader counts its statuses one way, the number or its text, or the number alone, and
// hands pages one kind per field: odd replies give "missing" or the empty value, never a text
// where a number belongs.

const LOOSE = [
  // status as sent, as a query that takes the number or its text reads it
  [2, 2],
  ['2', 2],
  [' 2', undefined],
  ['2.0', undefined],
  ['', undefined],
  [null, undefined],
  [true, undefined],
  [[2], undefined],
  [Number.NaN, undefined],
] as const;

const STRICT = [
  // status as sent, as a query that takes the number alone reads it
  [3, 3],
  ['3', undefined],
  [3.5, 3.5],
  [null, undefined],
  [{}, undefined],
  [Number.POSITIVE_INFINITY, undefined],
] as const;

describe.each([
  ['isReal', (status: unknown) => isReal.read({ status }).status],
  ['isSupply', (status: unknown) => isSupply.read({ status }).status],
  ['isBindCard', (status: unknown) => isBindCard.read({ status }).status],
  ['getSn', (status: unknown) => getSn.read({ status }).status],
  ['getApplyInfo', (status: unknown) => getApplyInfo.read({ status }).status],
  ['news', (status: unknown) => news.read({ data: [{ status }] }).rows[0].status],
  ['hbList', (status: unknown) => redPackets.read({ data: [{ status }] }).rows[0].status],
  ['faceComparison', (verifyResult: unknown) => faceComparison.read({ verifyResult }).verifyResult],
  ['tool/getSettleType', (status: unknown) => recordsSettleType.read(status)],
])('%s counts the number or its text', (_name, read) => {
  test.each(LOOSE)('%j reads as %j', (sent, expected) => {
    expect(read(sent)).toBe(expected);
  });
});

describe.each([
  ['isApply', (status: unknown) => isApply.read({ status }).status],
  ['isAgent', (status: unknown) => isAgent.read({ status }).status],
  [
    'settlement/getSettleType',
    (type: unknown) => getSettleType.read({ settle_auto_type: type }).settle_auto_type,
  ],
  [
    'device type',
    (type: unknown) => deviceList.read({ data: [{ terminal_type: type }] }).rows[0].terminal_type,
  ],
  [
    'device activation',
    (active: unknown) => deviceList.read({ data: [{ active_status: active }] }).rows[0].active_status,
  ],
])('%s counts the number only', (_name, read) => {
  test.each(STRICT)('%j reads as %j', (sent, expected) => {
    expect(read(sent)).toBe(expected);
  });
});

test.each([
  // payload, status, msg
  [null, undefined, ''],
  ['x', undefined, ''],
  [{ status: 2, msg: 7 }, 2, '7'],
  [{ status: '3', msg: { text: 'no' } }, undefined, ''],
])('isApply %j reads as status %j with msg %j', (data, status, msg) => {
  expect(isApply.read(data)).toEqual({ status, msg });
});

test.each([
  // alipay_mcht_no as sent, whether it is there
  ['2088', true],
  [2088, true],
  ['', false],
  [0, false],
  [null, false],
  [undefined, false],
  [false, false],
])('getApplyInfo alipay_mcht_no %j: present %p', (sent, present) => {
  expect(getApplyInfo.read({ alipay_mcht_no: sent }).alipay_mcht_no).toBe(present);
});

test('getApplyInfo keeps the region ids in the kind they came, and the WeChat state as text', () => {
  expect(getApplyInfo.read({ area: 330106, city: '330100', wx_state_name: '已认证' })).toMatchObject({
    area: 330106,
    city: '330100',
    wx_state_name: '已认证',
  });
  expect(getApplyInfo.read({ area: null, city: Number.NaN, wx_state_name: 1 })).toMatchObject({
    area: undefined,
    city: undefined,
    wx_state_name: '1',
  });
});

test.each([
  // row as sent, district as read
  [
    { area_id: 440305, area: '南山区' },
    { area_id: 440305, area: '南山区' },
  ],
  [
    { area_id: '440305', area: 7 },
    { area_id: '440305', area: '7' },
  ],
  [{ area_id: null }, { area_id: '', area: '' }],
  [
    { area_id: Number.NaN, area: null },
    { area_id: '', area: '' },
  ],
])('getarea row %j reads as %j', (row, district) => {
  expect(getArea.read([row, 'x', null])).toEqual([district]);
});

test.each([
  // fee value as sent, as the fee page shows it (undefined: left out)
  [0, undefined],
  ['0', undefined],
  ['0.00', '0.00'],
  [0.6, '0.6'],
  ['0.38', '0.38'],
  [null, ''],
  [true, ''],
])('mainInfo fee %j shows as %j', (sent, shown) => {
  const info = mainInfo.read({ merchant_rate_paytype: [{ pay_type: 'WX', rate: sent }] });
  expect(info.rates?.[0].rate).toBe(shown);
});

test('mainInfo: merchant_name under its own name; no fee list is missing, not empty', () => {
  expect(mainInfo.read({ merchant_name: '明记便利店', merchant_rate_paytype: 'none' })).toMatchObject({
    merchant_name: '明记便利店',
    rates: undefined,
  });
  expect(mainInfo.read(null)).toEqual({ merchant_name: '', title: '', phone: '', rates: undefined });
});
