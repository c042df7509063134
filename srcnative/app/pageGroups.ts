// Pages that share code of their own load as one script in a browser: the bundler puts code
// that two scripts share into one loaded with the first screen, so pages that share pieces
// are fetched together instead, on the first use of any of them. Each group is one import,
// named once here for the phone client and the web-page build alike.

type Group<M> = <K extends keyof M>(name: K) => () => Promise<{ default: M[K] }>;

function group<M>(load: () => Promise<M>): Group<M> {
  return (name) => () => load().then((m) => ({ default: m[name] }));
}

export const accountPage = group(() => import('@/pages/account/screens'));
export const transactionPage = group(() => import('@/pages/transactions/screens'));
export const downloadPage = group(() => import('@/pages/owner/info/download/screens'));
export const cardPage = group(() => import('@/pages/cards/screens'));
export const devicePage = group(() => import('@/pages/devices/screens'));
