// The bank-card pages share the card drawing and the card forms' pieces; loaded as one script in
// a browser, those come with the first card page rather than with the first screen.
export { default as CreditFormScreen } from './credit/FormScreen';
export { default as CreditListScreen } from './credit/ListScreen';
export { default as SettlementBindingScreen } from './settlement-binding/Screen';
export { default as SettlementListScreen } from './settlement-list/Screen';
