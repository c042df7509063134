/*
 * Checks the scanner's overlay through the native animations it starts, which the testing helper
 * holds and records, and through the style left on the line once it stops. The camera's fallback
 * view is checked apart, by its message and its back button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { holdNativeAnimations, nativeAnimations } from '@/testing/nativeMotion';
import { CameraUnavailable, SCAN_FRAME_SIZE, ScanFrame } from './ScanFrame';

/**
 * Gives NaN when the transform has no `translateY`, so a line without one cannot pass for a line
 * at 0.
 */
function lineOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('scan-line').props.style);
  const move = (style.transform as { translateY?: number }[]).find((t) => 'translateY' in t);
  return Number(move?.translateY);
}

describe('the scan frame', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    holdNativeAnimations();
  });

  // The sweep ends at 250 - 2 = 248, the window's side less the line's height, so the line stops
  // flush with the bottom edge.
  test('its line sweeps the window top to bottom in 1500 ms, again and again, and stops when told', async () => {
    const view = render(<ScanFrame active hint="将二维码放入框内，即可自动扫描" />);
    screen.getByText('将二维码放入框内，即可自动扫描');
    await act(async () => undefined);
    // On the native driver: the JavaScript thread does nothing from frame to frame.
    expect(nativeAnimations()).toEqual([
      {
        durationMs: 1500,
        forever: true,
        shift: { at: [0, 1], value: [0, SCAN_FRAME_SIZE - 2] },
        stopped: false,
      },
    ]);

    view.rerender(<ScanFrame active={false} hint="将二维码放入框内，即可自动扫描" />);
    expect(nativeAnimations().map((a) => a.stopped)).toEqual([true]);
    expect(lineOffset()).toBe(0);
  });
});

test('without the camera: the message and a way back', () => {
  const onBack = jest.fn();
  render(<CameraUnavailable message="相机权限已被拒绝" onBack={onBack} />);
  screen.getByText('相机权限已被拒绝');
  fireEvent.press(screen.getByRole('button', { name: '返回上一页' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});
