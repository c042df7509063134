/*
 * Checks the two pure functions behind a card's look, grouping the number and choosing the bank's
 * style, each through a table of inputs and expected results.
 */
import { bankCardLook, groupedCardNumber } from './bankCard';

// Groups are counted from the end, so 19 digits leave three over at the front. In "12345678x" no
// word ends right after the digits, so nothing is split.
test.each([
  ['19 plain digits: 3 + 4 + 4 + 4 + 4', '6222021234567890123', '622  2021  2345  6789  0123'],
  ['16 digits: four groups of four', '6225880212345678', '6225  8802  1234  5678'],
  ['four digits stay as they are', '1234', '1234'],
  ['masked digits are grouped on each side of the stars', '62220212*****0123', '6222  0212*****0123'],
  ['letters start the word: digits after them are grouped', 'ab12345678', 'ab  1234  5678'],
  ['a word ending in a letter is not grouped', '12345678x', '12345678x'],
  ['the empty text', '', ''],
])('grouped number: %s', (_n, bankno, shown) => {
  expect(groupedCardNumber(bankno)).toBe(shown);
});

// The centre suffix counts only with the credit flag set. bocom and generic share a gradient, so
// only the key tells them apart.
test.each([
  ['招商银行', false, 'cmb', ['#F56B77', '#D03951']],
  ['农业银行', false, 'abc', ['#4ABCB8', '#2DA9A4']],
  ['中国农业银行', false, 'abc', ['#4ABCB8', '#2DA9A4']],
  ['中国银行', false, 'boc', ['#cf2734', '#bf1a28']],
  ['工商银行', false, 'icbc', ['#C82930', '#B81C22']],
  ['中国建设银行', false, 'ccb', ['#5f99f0', '#3560cb']],
  ['交通银行', false, 'bocom', ['#0d71c6', '#003779']],
  ['中国农业银行股份有限公司', false, 'generic', ['#0d71c6', '#003779']],
  ['交通银行信用卡中心', false, 'generic', ['#0d71c6', '#003779']],
  ['交通银行信用卡中心', true, 'bocom', ['#0d71c6', '#003779']],
  ['招商银行信用卡中心', true, 'cmb', ['#F56B77', '#D03951']],
  ['平安银行信用卡中心', true, 'generic', ['#0d71c6', '#003779']],
])('%s (credit list %s) is drawn as %s', (name, credit, key, gradient) => {
  expect(bankCardLook(name, credit)).toEqual({ key, gradient });
});
