import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { BankCardView } from './BankCardView';

const NUMBER = '6222********4455';
const sizeOf = () => StyleSheet.flatten(screen.getByText(NUMBER).props.style).fontSize;
const laidOut = (width: number) =>
  fireEvent(screen.getByText(NUMBER).parent?.parent ?? screen.getByText(NUMBER), 'layout', {
    nativeEvent: { layout: { width } },
  });

// The number takes its size from the window before its line is measured; the measure then
// changes it only where the line turns out another width.
test.each([
  ['a wide phone: the full size from the start, kept by the measure', 390, 270, 22, 22],
  ['a narrow phone: the smaller size from the start', 320, 200, 20, 20],
  ['a line narrower than the window says: the measure shrinks the number', 390, 150, 22, 14],
])('%s', (_case, window, line, before, after) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: window, height: 800, scale: 2, fontScale: 1 });
  render(<BankCardView bankname="中国工商银行" bankno={NUMBER} />);
  expect(sizeOf()).toBe(before);
  laidOut(line);
  expect(sizeOf()).toBe(after);
});
