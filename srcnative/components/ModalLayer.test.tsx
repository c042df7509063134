import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AlertDialog } from './AlertHost';
import { Modal } from './Modal';
import { PickerSheet } from './picker/PickerSheet';
import { Spinkit } from './Spinkit';

const noop = () => {};

// A dialog keeps a screen reader inside it (the page under it is not read) and is called by
// its title; the busy cover only takes the taps and is announced by its own role.
test.each<[string, ReactElement, string | undefined]>([
  ['a dialog', <Modal key="m" visible title="交易详情" />, '交易详情'],
  ['a sheet', <Modal key="s" visible popup title="选择日期" />, '选择日期'],
  [
    'an alert',
    <AlertDialog key="a" alert={{ title: '', message: '已保存', buttons: [] }} onPress={noop} />,
    '已保存',
  ],
  [
    'a picker',
    <PickerSheet key="p" title="支付状态" onCancel={noop} onConfirm={noop}>
      {null}
    </PickerSheet>,
    '支付状态',
  ],
])('%s is modal and named', (_what, element, label) => {
  render(element);
  const dialog = screen.getByTestId('dialog');
  expect(dialog.props.accessibilityViewIsModal).toBe(true);
  expect(dialog.props.accessibilityLabel).toBe(label);
});

test('the busy cover is no dialog: it shows progress and names it', () => {
  render(<Spinkit spink />);
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
});
