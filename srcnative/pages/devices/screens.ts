// The device pages share the binding form's pieces and the terminal card; loaded as one script
// in a browser, those come with the first device page rather than with the first screen.
export { default as BindingFormScreen } from './binding/FormScreen';
export { default as DeviceScannerScreen } from './binding/ScannerScreen';
export { default as DeviceListScreen } from './list/Screen';
