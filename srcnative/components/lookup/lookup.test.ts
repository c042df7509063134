/*
 * Drives the bank and category lookups against a scripted service and a clock that moves only when
 * told to. A test scripts a reply, types or chooses, advances the clock by the search delay, then
 * checks both the request bodies sent and the state the reply left behind. Advancing has to be
 * awaited, because a reply reaches the store through promises after the timer fires.
 */
import { createTestEnv, type TestEnv } from '@/testing/kit';
import { BankLookup } from './bankLookup';
import { CategoryLookup, categoryListOf } from './categoryLookup';
import { SEARCH_DELAY_MS } from './search';

const BANKS = '/api/apply/getbanklist';
const BRANCHES = '/api/apply/getbankcodelist';
const MCC = '/api/apply/getMcc2';

function bankLookup() {
  const t = createTestEnv();
  return { t, lookup: new BankLookup({ service: t.env.service, clock: t.clock }) };
}

test('quick typing sends one search, 800 ms after the last keystroke, with the whole text', async () => {
  const { t, lookup } = bankLookup();
  t.service.ok(BANKS, [{ name: '中国银行' }, { name: '中国农业银行' }]);
  // Keystrokes fall at 0, 300, 600 and 900 ms, and the loop ends at 1200. Without cancelling, the
  // searches of the first two would have gone out at 800 and 1100.
  for (const typed of ['中', '中国', '中国银', '中国银行']) {
    lookup.typeBank(typed);
    await t.clock.advance(300);
  }
  expect(t.service.calls(BANKS)).toEqual([]);
  // The last keystroke at 900 ms is due at 1700, so the remaining 500 ms reach it exactly.
  await t.clock.advance(SEARCH_DELAY_MS - 300);
  expect(t.service.calls(BANKS).map((c) => c.body)).toEqual([{ name: '中国银行' }]);
  expect(lookup.state.banks.map((b) => b.name)).toEqual(['中国银行', '中国农业银行']);
});

test('choosing a bank clears branch and code; a branch fills the code; the branch search names the bank', async () => {
  const { t, lookup } = bankLookup();
  lookup.typeBank('招商');
  lookup.chooseBank({ name: '招商银行' });
  lookup.chooseBranch({ name: '招商银行深圳分行', code: '308584000013' });
  // The second choice must drop the first bank's branch and code, or a code could be handed over
  // with the wrong bank.
  lookup.chooseBank({ name: '中国银行' });
  expect(lookup.state).toMatchObject({ bank: '中国银行', branch: '', code: '', banks: [] });
  // The code arrives as a number and is expected as text once the row is chosen.
  t.service.ok(BRANCHES, [{ name: '中国银行北京分行', code: 104100000004 }]);
  lookup.typeBranch('北京');
  await t.clock.advance(SEARCH_DELAY_MS);
  expect(t.service.calls(BRANCHES)[0].body).toEqual({ name: '中国银行', keyword: '北京' });
  lookup.chooseBranch(lookup.state.branches[0]);
  expect(lookup.state).toMatchObject({ branch: '中国银行北京分行', code: '104100000004', branches: [] });
  // The bank search of the first keystroke was cancelled by the choice's typing of another field.
  expect(t.service.calls(BANKS)).toEqual([]);
});

test('a branch search before any bank names none; typing the bank then cancels it', async () => {
  const { t, lookup } = bankLookup();
  t.service.ok(BRANCHES, []).ok(BANKS, []);
  lookup.typeBranch('朝阳');
  await t.clock.advance(SEARCH_DELAY_MS);
  expect(t.service.calls(BRANCHES)[0].body).toEqual({ name: '', keyword: '朝阳' });
  // This second branch search is still waiting when the bank is typed. Both fields share one
  // pending search, so only the bank's goes out and BRANCHES appears once in the paths.
  lookup.typeBranch('朝阳区');
  lookup.typeBank('工商');
  await t.clock.advance(SEARCH_DELAY_MS);
  expect(t.service.paths()).toEqual([BRANCHES, BANKS]);
});

// A refusal comes back as a reply that is not ok, while a thrown error is caught; `search` turns
// either into an empty list.
test.each([
  ['a refusal', (t: TestEnv) => t.service.fail(BANKS, '系统繁忙')],
  ['no reply', (t: TestEnv) => t.service.noReply(BANKS)],
  ['a reply that is no list', (t: TestEnv) => t.service.ok(BANKS, { name: 'x' })],
])('%s leaves the list empty', async (_n, script) => {
  const { t, lookup } = bankLookup();
  script(t);
  lookup.typeBank('中');
  await t.clock.advance(SEARCH_DELAY_MS);
  expect(lookup.state.banks).toEqual([]);
});

test('a closed lookup sends no pending search', async () => {
  const { t, lookup } = bankLookup();
  lookup.typeBank('中');
  lookup.dispose();
  await t.clock.advance(SEARCH_DELAY_MS);
  expect(t.service.requests).toEqual([]);
});

test.each([
  [3, '3'],
  ['3', '3'],
  [1, '1'],
  ['2', '1'],
  [undefined, '1'],
])('merchant type %j asks for category list %s', (type, list) => {
  expect(categoryListOf(type)).toBe(list);
});

test('categories: the first list at once, then by keyword; typing without a choice hands back the text', async () => {
  const t = createTestEnv();
  const lookup = new CategoryLookup({ service: t.env.service, clock: t.clock }, '3');
  t.service.ok(MCC, [{ mcc: '5812', business_scope: '餐饮' }]);
  // No clock advance is needed here: the first list bypasses the pending search.
  await lookup.start();
  expect(t.service.calls(MCC)[0].body).toEqual({ keyword: '', type: '3' });
  expect(lookup.state.categories).toEqual([{ mcc: '5812', business_scope: '餐饮' }]);
  t.service.ok(MCC, []);
  lookup.typeKeyword('5999');
  // The old rows go at the keystroke, not when the new reply comes.
  expect(lookup.state.categories).toEqual([]);
  await t.clock.advance(SEARCH_DELAY_MS);
  expect(t.service.calls(MCC)[1].body).toEqual({ keyword: '5999', type: '3' });
  // Typed text stands in as the code with an empty name, until a row supplies both.
  expect(lookup.selection).toEqual({ mcc: '5999', mccName: '' });
  expect(lookup.choose({ mcc: '5812', business_scope: '餐饮' })).toEqual({ mcc: '5812', mccName: '餐饮' });
});
