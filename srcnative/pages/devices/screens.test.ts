// Opening one page of the group runs that page's code only: the others' modules wait for their
// own first opening.
import { screens } from './screens';

const ran: string[] = [];
jest.mock('./binding/FormScreen', () => {
  ran.push('binding form');
  return { default: () => null };
});
jest.mock('./binding/ScannerScreen', () => {
  ran.push('scanner');
  return { default: () => null };
});
jest.mock('./list/Screen', () => {
  ran.push('list');
  return { default: () => null };
});

test('each device page runs its code when it is first asked for', () => {
  expect(ran).toEqual([]);
  expect(screens.DeviceListScreen).toBeInstanceOf(Function);
  expect(ran).toEqual(['list']);
  expect(screens.DeviceScannerScreen).toBeInstanceOf(Function);
  expect(screens.BindingFormScreen).toBeInstanceOf(Function);
  expect(screens.DeviceListScreen).toBeInstanceOf(Function);
  expect(ran).toEqual(['list', 'scanner', 'binding form']);
});
