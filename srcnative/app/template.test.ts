/*
 * Checks how a service reply is laid over the built-in app template. The helper `merged` wraps raw
 * data as a successful reply and merges it over `DEFAULT_TEMPLATE`, while `defaults` supplies a
 * separate copy to compare with. The tables run from replies that supply nothing, through single
 * keys, to entries and list elements merged field by field. The last test guards the shared
 * default object, which the other tests here also start from.
 */
import { failure, payload, type ServiceReply } from '@/service/reply';
import { type AppTemplate, DEFAULT_TEMPLATE } from '@/service/template';
import { mergeTemplate } from './template';

const merged = (data: unknown): AppTemplate => mergeTemplate(DEFAULT_TEMPLATE, payload(data));
const defaults = (): AppTemplate => JSON.parse(JSON.stringify(DEFAULT_TEMPLATE));

// Failed replies and successful ones without a usable record take the same path: the merge reads
// an empty payload, so each key falls back to its default.
test.each<[string, ServiceReply<unknown>]>([
  ['a 500 reply', failure(500, '系统繁忙')],
  ['a 401 reply', failure(401, '')],
  ['a payload-less reply', payload(undefined)],
  ['a reply that is no record', payload(['banner_home'])],
  ['an empty record', payload({})],
])('%s yields the defaults', (_, reply) => {
  expect(mergeTemplate(DEFAULT_TEMPLATE, reply)).toEqual(defaults());
});

test('the result keeps the defaults order and every key', () => {
  // `toEqual` on two objects ignores key order, so the key lists themselves are compared.
  expect(Object.keys(merged({ hb_url: 'x', banner_home: 'y' }))).toEqual(Object.keys(DEFAULT_TEMPLATE));
});

// The third column names just the keys that differ from the defaults; `{}` means the reply changed
// nothing.
test.each<[string, unknown, Record<string, unknown>]>([
  ['"" keeps the default text', { banner_home: '' }, {}],
  ['null, 0 and false are empty', { banner_home: null, font_color: 0, hb_url: false }, {}],
  [
    'a text replaces the default',
    { font_color: '#FF0000', hb_url: '/game' },
    { font_color: '#FF0000', hb_url: '/game' },
  ],
  [
    'an entry with only a title keeps the default icon and url',
    { icons_scan: { title: '收款' } },
    { icons_scan: { title: '收款', icon: '../../../assets/scan.png', url: '/scans' } },
  ],
  [
    'entry fields that are empty take the default; new fields are added',
    { icons_qrcode: { title: '', url: '/pays', badge: 'new', note: '' } },
    { icons_qrcode: { title: '收款码', icon: '../../../assets/pic.png', url: '/pays', badge: 'new' } },
  ],
  [
    'a list of two whose second element has no icon',
    { icons_rule_home: [{ title: 'A', url: '/a' }, { title: '我的红包' }] },
    { icons_rule_home: [{ title: 'A', url: '/a' }, { title: '我的红包' }] },
  ],
  [
    'list elements take the default element of their position for empty fields',
    { icons_rule_my: [{ title: '', icon: null, url: '/x' }] },
    { icons_rule_my: [{ title: '我的费率', icon: '../../../assets/icon11_1.png', url: '/x' }] },
  ],
  ['an empty list means no shortcuts', { icons_rule_home: [] }, { icons_rule_home: [] }],
  ['an extra key is not added', { logo: 'x.png' }, {}],
  // Values of another kind than their default are taken as empty: the default stands.
  ['a record where a text is expected', { banner_home: { uri: 'x' } }, {}],
  ['a list where an entry is expected', { icons_scan: [{ title: 'x' }] }, {}],
  ['a text where an entry is expected', { icons_scan: 'x' }, {}],
  ['a record where a list is expected', { icons_rule_home: { title: 'x' } }, {}],
  ['a number or true where a text is expected', { font_color: 255, hb_url: true }, {}],
  [
    'a field that is no text counts as empty',
    { icons_scan: { title: 5, url: true } },
    { icons_scan: { title: '付款码', icon: '../../../assets/scan.png', url: '/scans' } },
  ],
  [
    'a list element that is no record has no fields',
    { icons_rule_home: ['x', { title: 'B' }] },
    { icons_rule_home: [{}, { title: 'B' }] },
  ],
])('%s', (_, data, changes) => {
  // The spread is shallow, so a row must spell out a changed key whole: `icons_scan` with a new
  // title still lists the icon and url kept from the default.
  expect(merged(data)).toEqual({ ...defaults(), ...changes });
});

test('six shortcuts, the fifth with an empty title, give six with the fifth untitled', () => {
  const six = Array.from({ length: 6 }, (_, i) => ({ title: i === 4 ? '' : `T${i}`, url: `/u${i}` }));
  const result = merged({ icons_rule_home: six }).icons_rule_home ?? [];
  expect(result).toHaveLength(6);
  // The empty title is dropped and the default list has no title to give at index 4, so the field
  // is absent rather than blank. The element itself stays, which keeps the sixth at index 5.
  expect(result[4]).toEqual({ url: '/u4' });
  expect(result[5]).toEqual({ title: 'T5', url: '/u5' });
});

test('the merge never changes the defaults it starts from', () => {
  const before = JSON.stringify(DEFAULT_TEMPLATE);
  const result = merged({ icons_scan: { title: '收款' } });
  // `icons_rule_home` was not in the reply, so it comes straight from the defaults. Writing into
  // its first element would show up in `DEFAULT_TEMPLATE` if the merge had copied the list but
  // shared its elements.
  (result.icons_rule_home as { title?: string }[])[0].title = 'changed';
  expect(JSON.stringify(DEFAULT_TEMPLATE)).toBe(before);
});
