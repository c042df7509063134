// The device pages share the binding form's pieces and the terminal card; loaded as one script
// in a browser, those come with the first device page rather than with the first screen. Each
// page's own code runs when that page first opens: opening the list does not run the binding
// pages' modules (their models and style sheets) on the way.
export const screens = {
  get BindingFormScreen() {
    return (require('./binding/FormScreen') as typeof import('./binding/FormScreen')).default;
  },
  get DeviceScannerScreen() {
    return (require('./binding/ScannerScreen') as typeof import('./binding/ScannerScreen')).default;
  },
  get DeviceListScreen() {
    return (require('./list/Screen') as typeof import('./list/Screen')).default;
  },
};
