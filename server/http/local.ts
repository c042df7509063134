import os from 'node:os';
import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';

// Who is calling and under which name they reached this machine. Anything read from a request
// header is the caller's own word, so it only ever decides between names this service already
// knows to be its own.

/** Whether a host name or address (brackets allowed) names this machine's loopback interface. */
export function isLoopback(host: string): boolean {
  const name = host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return name === 'localhost' || name === '::1' || /^(::ffff:)?127(\.\d{1,3}){3}$/.test(name);
}

/** The caller's network address, or '' when the connection does not tell. */
export function callerAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? '';
  } catch {
    return '';
  }
}

function ownHostNames(): Set<string> {
  const names = new Set(['localhost']);
  for (const list of Object.values(os.networkInterfaces())) {
    for (const item of list ?? []) names.add(item.address.toLowerCase());
  }
  return names;
}

/**
 * The origin written into the addresses the service hands out (uploaded pictures, payment pages):
 * the public origin of the settings, else the origin the request came in on when its Host names
 * one of this machine's own addresses on the listening port (a browser on localhost keeps the
 * cookies of the name it used), else the origin the service listens on. A forged Host header
 * therefore never becomes part of an address.
 */
export function handedOutOrigin(
  settings: { publicUrl: string },
  listening: { origin: string; port: number },
  requestUrl: string,
): string {
  if (settings.publicUrl) return settings.publicUrl;
  const url = new URL(requestUrl);
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  const port = url.port || (url.protocol === 'https:' ? '443' : '80');
  if (port === String(listening.port) && (isLoopback(host) || ownHostNames().has(host))) return url.origin;
  return listening.origin;
}
