/**
 * @jest-environment jsdom
 */
// A device row of a browser draws its pills as plain buttons: each must be the very element the
// platform's tappable view draws, and press only its own action, never the row's as well.
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

// The browser bundler takes react-native-web's modules (not its CommonJS copy) for 'react-native'.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index.js'));

import { Pressable } from 'react-native';
import type { DeviceRow } from '@/service/operations/devices';
import { deviceRowBox } from './deviceRowLayout';
import { DeviceRowView } from './DeviceRowView.web';
import type { DeviceListModel } from './model';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Nothing here goes to the network; the phone's fetch would be set up on the page's first look.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

const tapCard: DeviceRow = {
  terminal_type: 2,
  terminal_type_name: '碰一碰',
  terminal_number: 'CVNFC00001',
  active_status: 0,
  active_status_name: '未激活',
} as DeviceRow;

function mounted(element: ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(element));
  return {
    host,
    end: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

test('the pills are the platform tappable view and press their own action only', () => {
  const model = { write: jest.fn(async () => {}), showCard: jest.fn() };
  const row = mounted(<DeviceRowView row={tapCard} model={model as unknown as DeviceListModel} />);
  const [write, card] = Array.from(row.host.querySelectorAll('button'));

  for (const [pill, label] of [
    [write, '去写入'],
    [card, '查看卡牌'],
  ] as const) {
    const platform = mounted(
      <Pressable accessibilityRole="button" onPress={() => {}} hitSlop={6} style={deviceRowBox.action}>
        <div className="dev-text dev-action" dir="auto">
          {label}
        </div>
      </Pressable>,
    );
    expect(pill.outerHTML).toBe(platform.host.innerHTML);
    platform.end();
  }

  act(() => card.click());
  expect(model.showCard).toHaveBeenCalledWith(tapCard);
  expect(model.write).not.toHaveBeenCalled();
  act(() => write.click());
  expect(model.write).toHaveBeenCalledTimes(1);
  // An Alt-click presses nothing, as on the platform's tappable view.
  act(() => card.dispatchEvent(new MouseEvent('click', { bubbles: true, altKey: true })));
  expect(model.showCard).toHaveBeenCalledTimes(1);
  // A tap elsewhere on the row writes the card.
  act(() => (row.host.querySelector('.dev-number') as HTMLElement).click());
  expect(model.write).toHaveBeenCalledTimes(2);
  row.end();
});
