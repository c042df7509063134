import { z } from 'zod';
import { type Identity, type MerchantRow, parseJson } from '../../domain/rows';
import { tokenHash } from '../../domain/secrets';
import { refuse, sessionGone } from '../../http/envelope';
import type { SignedCall } from '../../http/operation';

// What the onboarding steps share: the form field kind, the merchant a call works for, the
// session check of requests that name the token, and the identity of the account.

export const field = (max: number) =>
  z
    .union([z.string().max(max), z.number(), z.null()])
    .transform((v) => (v === null ? '' : String(v).trim()))
    .optional()
    .default('');

export function requireMerchant(call: SignedCall): MerchantRow {
  if (!call.merchant) refuse('您还没有进件，请先进件');
  return call.merchant;
}

/** A request that also names the login token must name the session's own. */
export function sameSession(call: SignedCall, token: string | undefined): void {
  if (token && tokenHash(token) !== call.tokenHash) sessionGone();
}

export function identityOf(call: SignedCall): Identity {
  return parseJson<Identity>(call.user.identity, {});
}
