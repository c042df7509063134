// Which part of the one web build a browser address shows.

export const APP_PREFIX = '/app';

export type WebTarget = { kind: 'app' } | { kind: 'redirect'; to: string } | { kind: 'page'; path: string };

export function webTarget(pathname: string, search: string): WebTarget {
  const path = pathname.replace(/\/+$/, '') || '/';
  if (path === '/') return { kind: 'redirect', to: `${APP_PREFIX}/${search}` };
  if (path === APP_PREFIX || path.startsWith(`${APP_PREFIX}/`)) return { kind: 'app' };
  return { kind: 'page', path };
}
