import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CameraUnavailable, SCAN_FRAME_SIZE, ScanFrame } from './ScanFrame';

function lineOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('scan-line').props.style);
  const move = (style.transform as { translateY?: number }[]).find((t) => 'translateY' in t);
  return Number(move?.translateY);
}

describe('the scan frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('its line sweeps the window top to bottom in 1500 ms, again and again, and stops when told', () => {
    const view = render(<ScanFrame active hint="将二维码放入框内，即可自动扫描" />);
    screen.getByText('将二维码放入框内，即可自动扫描');
    expect(lineOffset()).toBe(0);
    act(() => jest.advanceTimersByTime(750));
    expect(lineOffset()).toBeCloseTo((SCAN_FRAME_SIZE - 2) / 2, -1);
    act(() => jest.advanceTimersByTime(1500));
    expect(lineOffset()).toBeCloseTo((SCAN_FRAME_SIZE - 2) / 2, -1);

    view.rerender(<ScanFrame active={false} hint="将二维码放入框内，即可自动扫描" />);
    const stoppedAt = lineOffset();
    act(() => jest.advanceTimersByTime(500));
    expect(lineOffset()).toBe(stoppedAt);
  });
});

test('without the camera: the message and a way back', () => {
  const onBack = jest.fn();
  render(<CameraUnavailable message="相机权限已被拒绝" onBack={onBack} />);
  screen.getByText('相机权限已被拒绝');
  fireEvent.press(screen.getByRole('button', { name: '返回上一页' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});
