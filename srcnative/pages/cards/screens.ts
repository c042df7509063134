// The bank-card pages share the card drawing and the card forms' pieces; loaded as one script in
// a browser, those come with the first card page rather than with the first screen. Each page's
// own code runs when that page first opens: opening a card list does not run the card forms'
// modules (their models and style sheets) on the way.
export const screens = {
  get CreditFormScreen() {
    return (require('./credit/FormScreen') as typeof import('./credit/FormScreen')).default;
  },
  get CreditListScreen() {
    return (require('./credit/ListScreen') as typeof import('./credit/ListScreen')).default;
  },
  get SettlementBindingScreen() {
    return (require('./settlement-binding/Screen') as typeof import('./settlement-binding/Screen')).default;
  },
  get SettlementListScreen() {
    return (require('./settlement-list/Screen') as typeof import('./settlement-list/Screen')).default;
  },
};
