/*
 * Runs both pickers through their real sheets and wheels, with scroll events standing in for a
 * finger and a test clock for the settling time. The pattern is to drag, advance the clock until
 * the wheel has reported, then press a button and look at what the page's handler received. What a
 * selection keeps after a confirm or a cancel is the main thing checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { createTestEnv } from '@/testing/kit';
import { renderWithEnv } from '@/testing/testRender';
import { DatePicker } from './DatePicker';
import { Picker } from './Picker';

const STATUSES = [
  { id: '1', label: '支付成功' },
  { id: '2', label: '未支付' },
  { id: '3', label: '支付失败' },
];

/**
 * Ends a drag at offset `y` with no momentum after it. Rows are 45 points high, so the row chosen
 * is the one nearest to y / 45.
 */
const drag = (testID: string, y: number) => {
  const wheel = screen.getByTestId(`${testID}-scroll`);
  fireEvent(wheel, 'scrollBeginDrag');
  fireEvent(wheel, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y } } });
};

/** A page that closes the sheet in its own handlers, as every page does. */
function StatusField({ onSure }: { onSure: (entry: unknown) => void }) {
  // Closing only turns `visible` off. The Picker stays mounted, so its selection survives from one
  // opening to the next.
  const [open, setOpen] = useState(false);
  return (
    <Picker
      visible={open}
      dataList={STATUSES}
      onSure={(entry) => {
        onSure(entry);
        setOpen(false);
      }}
      onCancel={() => setOpen(false)}
    >
      <Text onPress={() => setOpen(true)}>支付状态</Text>
    </Picker>
  );
}

test('picker: the field is always drawn; a turned wheel hands its row, an untouched one the empty record', async () => {
  const test = createTestEnv();
  const onSure = jest.fn();
  renderWithEnv(<StatusField onSure={onSure} />, { test });
  expect(screen.queryByText(' 未支付')).toBeNull();
  fireEvent.press(screen.getByText('支付状态'));
  await act(() => test.clock.advance(50));
  // 70 / 45 is about 1.56, which settles on row 2, the entry with id 3.
  drag('picker-wheel', 70);
  // The wheel reports only after it has settled, so confirming without this wait would miss the
  // turn.
  await act(() => test.clock.advance(450));
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  expect(onSure).toHaveBeenLastCalledWith({ id: '3', label: '支付失败' });
  expect(screen.getByText('支付状态')).toBeTruthy();
  fireEvent.press(screen.getByText('支付状态'));
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  // The confirm above used up the turned row, so reopening and confirming untouched gives the
  // empty record and not id 3 again.
  expect(onSure).toHaveBeenLastCalledWith({});
});

test('picker: the mask and "取消" cancel and keep the turned row', async () => {
  const test = createTestEnv();
  const onSure = jest.fn();
  renderWithEnv(<StatusField onSure={onSure} />, { test });
  fireEvent.press(screen.getByText('支付状态'));
  // Exactly one row down: row 1, the entry with id 2.
  drag('picker-wheel', 45);
  await act(() => test.clock.advance(450));
  fireEvent.press(screen.getByRole('button', { name: '关闭选择' }));
  expect(screen.queryByText(' 未支付')).toBeNull();
  fireEvent.press(screen.getByText('支付状态'));
  fireEvent.press(screen.getByRole('button', { name: '取消' }));
  // Third opening, after one cancel by the mask and one by the button; the row turned in the first
  // opening must still be there.
  fireEvent.press(screen.getByText('支付状态'));
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  expect(onSure).toHaveBeenCalledWith({ id: '2', label: '未支付' });
});

test('date picker: today at start; an untouched second confirm does nothing; after a cancel it works', async () => {
  const test = createTestEnv();
  const onSure = jest.fn();
  const onCancel = jest.fn();
  renderWithEnv(
    <DatePicker visible onSure={onSure} onCancel={onCancel}>
      <Text>开始日期</Text>
    </DatePicker>,
    { test },
  );
  const today = new Date(test.clock.now());
  // Built from local date parts, since the picker hands over local midnight and not the current
  // time of day.
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  // Two presses, one call: the second confirm had nothing new to report.
  expect(onSure.mock.calls).toEqual([[midnight]]);
  fireEvent.press(screen.getByRole('button', { name: '取消' }));
  expect(onCancel).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  expect(onSure).toHaveBeenCalledTimes(2);
  // Turning the day wheel to the first row: every confirm now works.
  drag('date-day', 0);
  await act(() => test.clock.advance(450));
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  // The first two calls came from the untouched confirms, so the slice leaves the two made after
  // the turn.
  expect(onSure.mock.calls.slice(2)).toEqual([
    [new Date(today.getFullYear(), today.getMonth(), 1).getTime()],
    [new Date(today.getFullYear(), today.getMonth(), 1).getTime()],
  ]);
});

test('date picker: February of a leap year shows 29 days', async () => {
  const test = createTestEnv();
  renderWithEnv(<DatePicker visible />, { test });
  // 2024 is row 54 of the year wheel; February row 1 of the month wheel.
  drag('date-year', 54 * 45);
  // The year must be reported before the month moves, so that February's length is worked out for
  // 2024.
  await act(() => test.clock.advance(450));
  drag('date-month', 45);
  await act(() => test.clock.advance(450));
  // Row labels are drawn with a leading space, so the text looked for needs it too.
  expect(screen.getByText(' 29')).toBeTruthy();
  expect(screen.queryByText(' 30')).toBeNull();
});
