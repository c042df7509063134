// The records and the settlement list share the payment row and the paging; loaded as one
// script in a browser, they come with the first of the two rather than with the first screen.
export { default as RecordsScreen } from './records/Screen';
export { default as SettlementScreen } from './settlement/Screen';
