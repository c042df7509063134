// The agreements the user may read before logging in, as pages of the web-page host that the
// "Treaty" viewer shows. The login page and the privacy consent link to the same two.

export const SERVICE_TERMS = { text: '《服务协议》', path: '/d/corvane-fw.html' } as const;
export const PRIVACY_POLICY = { text: '《隐私政策》', path: '/d/corvane-ys.html' } as const;

/** Both, in the order they are offered. */
export const AGREEMENT_LINKS = [SERVICE_TERMS, PRIVACY_POLICY] as const;

export type AgreementLink = (typeof AGREEMENT_LINKS)[number];
