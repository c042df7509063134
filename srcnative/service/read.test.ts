import {
  readCode,
  readCount,
  readList,
  readNumber,
  readNumberCode,
  readOptionalText,
  readRecord,
  readRecords,
  readText,
  readWireId,
} from './read';

// Every value a reply can hold, against every reader: the wrong kind gives the empty value of
// the right kind or "missing", never an exception and never NaN.

const HUGE_TEXT = 'x'.repeat(1_000_000);

test.each([
  // value, text, optional text, number, count, id as sent
  [null, '', undefined, undefined, undefined, undefined],
  [undefined, '', undefined, undefined, undefined, undefined],
  [true, '', undefined, undefined, undefined, undefined],
  [{}, '', undefined, undefined, undefined, undefined],
  [[1, 2], '', undefined, undefined, undefined, undefined],
  [0, '0', '0', 0, 0, 0],
  [12.5, '12.5', '12.5', 12.5, undefined, 12.5],
  [-3, '-3', '-3', -3, undefined, -3],
  ['12.50', '12.50', '12.50', 12.5, undefined, '12.50'],
  [' 7 ', ' 7 ', ' 7 ', 7, 7, ' 7 '],
  ['', '', '', undefined, undefined, ''],
  ['abc', 'abc', 'abc', undefined, undefined, 'abc'],
  ['1e999', '1e999', '1e999', undefined, undefined, '1e999'],
  [Number.NaN, '', undefined, undefined, undefined, undefined],
  [Number.POSITIVE_INFINITY, '', undefined, undefined, undefined, undefined],
  [1e308, '1e+308', '1e+308', 1e308, 1e308, 1e308],
])('%j reads as text %j, number %j', (value, text, optional, number, count, status) => {
  expect(readText(value)).toBe(text);
  expect(readOptionalText(value)).toBe(optional);
  expect(readNumber(value)).toBe(number);
  expect(readCount(value)).toBe(count);
  expect(readWireId(value)).toBe(status);
});

test('a huge text stays itself', () => {
  expect(readText(HUGE_TEXT)).toHaveLength(1_000_000);
});

test.each([null, 'list', 5, { 0: 'a' }, undefined])('a list that is %j reads as the empty list', (value) => {
  expect(readList(value, readOptionalText)).toEqual([]);
  expect(readRecords(value, (r) => r)).toEqual([]);
});

test('list entries of the wrong kind are dropped; records stay records', () => {
  expect(readList(['a', 1, null, {}, 'b'], readOptionalText)).toEqual(['a', '1', 'b']);
  expect(readRecords([{ id: 1 }, 'x', null, [], { id: 2 }], (r) => readText(r.id))).toEqual(['1', '2']);
  const many = Array.from({ length: 100_000 }, (_, i) => ({ id: i }));
  expect(readRecords(many, (r) => r.id)).toHaveLength(100_000);
});

test.each([null, 'x', [1], 3])('a record that is %j reads as the empty record', (value) => {
  expect(readRecord(value)).toEqual({});
});

// A status code counts as a number or its decimal text (readCode), or as the number alone
// (readNumberCode): exactly the texts a number writes itself as, nothing near them.
test.each([
  // value, as number or text, as the number only
  [2, 2, 2],
  ['2', 2, undefined],
  [' 2', undefined, undefined],
  ['2 ', undefined, undefined],
  ['02', undefined, undefined],
  ['2.0', undefined, undefined],
  ['+2', undefined, undefined],
  ['0x2', undefined, undefined],
  ['', undefined, undefined],
  ['0', 0, undefined],
  ['-0', undefined, undefined],
  [-0, -0, -0],
  ['-1', -1, undefined],
  ['1.5', 1.5, undefined],
  ['1e+21', 1e21, undefined],
  ['1e21', undefined, undefined],
  ['Infinity', undefined, undefined],
  ['NaN', undefined, undefined],
  [Number.NaN, undefined, undefined],
  [Number.POSITIVE_INFINITY, undefined, undefined],
  [true, undefined, undefined],
  [null, undefined, undefined],
  [undefined, undefined, undefined],
  [[2], undefined, undefined],
  [{ status: 2 }, undefined, undefined],
])('status %j counts as %j, as the number only %j', (value, loose, strict) => {
  expect(readCode(value)).toBe(loose);
  expect(readNumberCode(value)).toBe(strict);
});
