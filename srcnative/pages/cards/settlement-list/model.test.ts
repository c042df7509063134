/*
 * Checks the settlement-card list model: what it requests, how its state changes when the reply
 * comes, and what its button opens. Each test opens a model, scripts the cardList reply and only
 * then shows the page, since showing it sends the request.
 */
import { createTestEnv, pageContext, type TestEnv } from '@/testing/kit';
import { ADD_CARD, CHANGE_CARD, SettlementListModel } from './model';

const CARDS = [
  { id: 7, bankname: '中国银行', bankno: '6216610200016587010' },
  { id: 8, bankname: '交通银行', bankno: '6222600260001072444' },
];

async function open(params?: { once?: number }) {
  const t = createTestEnv();
  const { ctx, nav } = pageContext(t, '/cardlist', params);
  const model = new SettlementListModel(ctx);
  return { t, nav, model };
}

test('asks the one page of 30 settlement cards and draws every card; the change passes the first id', async () => {
  const { t, nav, model } = await open();
  t.service.ok('/api/main/cardList', { data: CARDS, total: 2 });
  await model.show();
  expect(t.service.calls('/api/main/cardList')[0].body).toEqual({
    page: 1,
    per_page: 30,
    startTime: '',
    endTime: '',
    type: 1,
  });
  expect(model.state.cards.map((c) => c.id)).toEqual([7, 8]);
  expect(model.state.spink).toBe(false);
  expect(model.buttonLabel).toBe(CHANGE_CARD);
  model.openForm();
  // The first of the two cards, id 7, goes along, so the form can load it.
  expect(nav.calls).toEqual([{ op: 'push', name: '/cardmodify', params: { type: 'add', ids: 7 } }]);
});

test('the busy cover comes down with the cards, in one change', async () => {
  const { t, model } = await open();
  t.service.ok('/api/main/cardList', { data: CARDS, total: 2 });
  const seen: string[] = [];
  model.store.subscribe(({ spink, cards }) => {
    const now = `${spink} ${cards.length}`;
    // Repeated values are skipped, so only real changes count. Lowering the cover before the cards
    // arrive would add "false 0" in between, and the reverse order would add "true 2".
    if (seen.at(-1) !== now) seen.push(now);
  });
  await model.show();
  expect(seen).toEqual(['true 0', 'false 2']);
});

// An empty list, a reply without one and two kinds of failure all end with no cards, so the button
// offers adding; only the refusal leaves a message.
test.each([
  ['no cards', (t: TestEnv) => t.service.ok('/api/main/cardList', { data: [] }), ''],
  ['a reply without a list', (t: TestEnv) => t.service.ok('/api/main/cardList', {}), ''],
  ['a refused load', (t: TestEnv) => t.service.fail('/api/main/cardList', '系统繁忙'), '系统繁忙'],
  ['no reply', (t: TestEnv) => t.service.noReply('/api/main/cardList'), ''],
])('%s offers "添加新卡" with the onboarding mark passed on', async (_n, script, message) => {
  const { t, nav, model } = await open({ once: 1 });
  script(t);
  await model.show();
  expect(model.state).toMatchObject({ cards: [], message, spink: false });
  expect(model.buttonLabel).toBe(ADD_CARD);
  model.openForm();
  expect(nav.calls).toEqual([{ op: 'push', name: '/cardmodify', params: { type: 'add', once: 1 } }]);
});

test('a lost session leads to "Login"', async () => {
  const { t, nav, model } = await open();
  t.service.expired('/api/main/cardList');
  // Showing the page is enough: the expired reply to the list request causes the move.
  await model.show();
  expect(nav.targets()).toEqual(['Login']);
});
