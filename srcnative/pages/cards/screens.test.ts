// Opening one page of the group runs that page's code only: the card forms' modules wait for
// their own first opening.
import { screens } from './screens';

const ran: string[] = [];
for (const [path, name] of [
  ['./credit/FormScreen', 'credit form'],
  ['./credit/ListScreen', 'credit list'],
  ['./settlement-binding/Screen', 'settlement form'],
  ['./settlement-list/Screen', 'settlement list'],
]) {
  jest.doMock(path, () => {
    ran.push(name);
    return { default: () => null };
  });
}

test('each card page runs its code when it is first asked for', () => {
  expect(ran).toEqual([]);
  expect(screens.SettlementListScreen).toBeInstanceOf(Function);
  expect(ran).toEqual(['settlement list']);
  expect(screens.CreditListScreen).toBeInstanceOf(Function);
  expect(screens.SettlementListScreen).toBeInstanceOf(Function);
  expect(ran).toEqual(['settlement list', 'credit list']);
});
