// Leaving the account: the Mine screen's "退出登录", and the same control at the right of the
// navigation bar on the onboarding road's pages, where a new account has no way to the Mine
// screen. The logout itself is the page model's (PageModel.askToLogOut).

export const LOGOUT = '退出登录';
export const LOGOUT_QUESTION = '确定要退出当前账号???';

/** The navigation bar's right-hand control for a page of the onboarding road; nothing elsewhere. */
export function logoutInBar(
  logout: () => void,
  onRoad = true,
): { rightElement?: string; onRight?: () => void } {
  return onRoad ? { rightElement: LOGOUT, onRight: logout } : {};
}
