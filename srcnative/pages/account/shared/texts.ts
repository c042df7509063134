// Texts the account pages share.
import { PRIVACY_POLICY, SERVICE_TERMS } from '@/pages/owner/info/treaty/agreements';

/** Shown when the service refuses without saying why. */
export const REFUSED = '操作失败，请稍后重试';

/** The two agreements the login page links to, on the web-page host. */
export const SERVICE_TERMS_PAGE = SERVICE_TERMS.path;
export const PRIVACY_POLICY_PAGE = PRIVACY_POLICY.path;
