/*
 * Runs the credit-card list model against a scripted service and a recorded navigator. The shown()
 * helper scripts the list's reply, builds the model and waits for its first load; each test then
 * acts on the model and reads its state, the requests sent or the navigation calls. A reply has to
 * be scripted before the action that asks for it.
 */
import { failureRows } from '@/testing/failures';
import { createTestEnv, pageContext } from '@/testing/kit';
import { CreditListModel, DELETE_QUESTION } from './listModel';

const CARD = { id: 31, bankname: '交通银行信用卡中心', bankno: '6258********3114' };
const OTHER = { id: 32, bankname: '招商银行信用卡中心', bankno: '6225********0019' };

async function shown(cards: unknown[] = [CARD, OTHER], params?: { once?: number }) {
  const t = createTestEnv();
  const { ctx, nav } = pageContext(t, '/cardlcralist', params);
  t.service.ok('/api/main/cardList', { data: cards });
  const model = new CreditListModel(ctx);
  await model.show();
  return { t, nav, model };
}

/**
 * The model starts the deletion with void, so a pressed alert button gives nothing to await.
 * Waiting for a setImmediate turn lets the pending promise callbacks run first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('asks for credit cards (type 2)', async () => {
  const { t, model } = await shown();
  expect(t.service.calls('/api/main/cardList')[0].body).toMatchObject({ page: 1, per_page: 30, type: 2 });
  expect(model.state.cards).toEqual([CARD, OTHER]);
});

test('deleting asks first: "取消" sends nothing, "确定" sends the id and shows the reloaded list', async () => {
  const { t, model } = await shown();
  model.remove(CARD);
  expect(t.alerts.last()).toMatchObject({ title: '', message: DELETE_QUESTION });
  t.alerts.last()?.press('取消');
  await settle();
  expect(t.service.calls('/api/main/deleteCard')).toHaveLength(0);

  t.service.ok('/api/main/deleteCard');
  t.service.ok('/api/main/cardList', { data: [OTHER] });
  model.remove(CARD);
  t.alerts.last()?.press('确定');
  await settle();
  // The deletion is followed by a second request, the reload, so the chain gets another turn
  // before the checks.
  await settle();
  expect(t.service.calls('/api/main/deleteCard')[0].body).toEqual({ id: 31 });
  // One load from the first show and one after the deletion.
  expect(t.service.calls('/api/main/cardList')).toHaveLength(2);
  expect(model.state).toMatchObject({ cards: [OTHER], spink: false });
});

test.each(failureRows('/api/main/deleteCard', '结算卡不能删除', { only: ['refused', 'sessionLost'] }))(
  'delete: %s keeps the cards',
  async (_n, script, message, targets) => {
    const { t, nav, model } = await shown();
    script(t);
    model.remove(CARD);
    t.alerts.last()?.press('确定');
    await settle();
    expect(model.state).toMatchObject({ cards: [CARD, OTHER], message, spink: false });
    // Still the one load of the first show: a failed deletion must not start the reload.
    expect(t.service.calls('/api/main/cardList')).toHaveLength(1);
    expect(nav.targets()).toEqual(targets);
  },
);

// The onboarding mark goes on to the form only when the list itself was opened with it.
test.each([
  [undefined, { type: 'add' }],
  [{ once: 1 }, { type: 'add', once: 1 }],
])('"添加信用卡" with %o opens the form with %o', async (params, passed) => {
  const { nav, model } = await shown([], params);
  model.add();
  expect(nav.calls).toEqual([{ op: 'push', name: '/cardcramodify', params: passed }]);
});
