/*
 * Checks what two picker sheets hand to their callbacks. The bank sheet collects typed text and
 * waits for a confirming tap, while the category sheet loads its rows from the service and
 * confirms on the row itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createTestEnv } from '@/testing/kit';
import { renderWithEnv } from '@/testing/testRender';
import { BankBranchSheet } from './BankBranchSheet';
import { CategorySheet } from './CategorySheet';

test('the bank sheet hands over the typed texts with an empty branch code; "取消" hands nothing', () => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  renderWithEnv(<BankBranchSheet onConfirm={onConfirm} onCancel={onCancel} />);
  fireEvent.changeText(screen.getByPlaceholderText('请输入银行名称'), '某某银行');
  fireEvent.changeText(screen.getByPlaceholderText('请输入支行名称'), '某某支行');
  // The sheet shows both typed names joined by a slash before anything is confirmed.
  expect(screen.getByText('某某银行/某某支行')).toBeTruthy();
  fireEvent.press(screen.getByText('确认'));
  expect(onConfirm).toHaveBeenCalledWith({
    bankname: '某某银行',
    branchname: '某某支行',
    bankcode: '',
    branchcode: '',
  });
  // The mock callbacks do not close the sheet, so it is still on screen for this second tap.
  fireEvent.press(screen.getByText('取消'));
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('a tapped category row confirms at once', async () => {
  const onConfirm = jest.fn();
  const t = createTestEnv();
  t.service.ok('/api/apply/getMcc2', [{ mcc: '5411', business_scope: '超市' }]);
  renderWithEnv(<CategorySheet merchantType={1} onConfirm={onConfirm} onCancel={() => {}} />, { test: t });
  // The rows arrive with the service's answer, so the test waits for the text instead of reading
  // it at once.
  fireEvent.press(await screen.findByText('超市'));
  expect(onConfirm).toHaveBeenCalledWith({ mcc: '5411', mccName: '超市' });
  // The first request goes out with an empty keyword, and the numeric merchant type 1 is sent as
  // the text `'1'`.
  expect(t.service.calls('/api/apply/getMcc2')[0].body).toEqual({ keyword: '', type: '1' });
});
