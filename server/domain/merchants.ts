import type { Store } from '../db';
import { type MerchantForm, type MerchantRow, parseJson, REVIEW_APPROVED, REVIEW_PENDING } from './rows';
import { addNotice } from './notices';

// Merchant applications ("进件"). A new or corrected application waits for review; the service's
// reviewer approves it once its review time has come (review_due_at), or never when a test has
// put it under review by hand (review_due_at null).

export function formOf(merchant: MerchantRow): MerchantForm {
  return parseJson<MerchantForm>(merchant.form, {});
}

export function merchantName(merchant: MerchantRow): string {
  const form = formOf(merchant);
  return form.businessLicenseName || form.shortName || `商户${merchant.mer_no}`;
}

/** Applies a review that has come due; returns the merchant as it now stands. */
export function settleReview(store: Store, merchant: MerchantRow, now: number): MerchantRow {
  if (
    merchant.review_status !== REVIEW_PENDING ||
    merchant.review_due_at === null ||
    now < merchant.review_due_at
  ) {
    return merchant;
  }
  store.run(
    "UPDATE merchants SET review_status = ?, check_desc = '审核通过', review_due_at = NULL, updated_at = ? WHERE id = ?",
    REVIEW_APPROVED,
    now,
    merchant.id,
  );
  addNotice(
    store,
    merchant.user_id,
    '商户进件审核通过',
    `您的商户「${merchantName(merchant)}」已通过审核，现在可以绑定设备并开始收款。`,
    now,
  );
  return store.get<MerchantRow>('SELECT * FROM merchants WHERE id = ?', merchant.id) ?? merchant;
}

/**
 * The merchant a session works for: the one named by the `roleId` cookie when it belongs to the
 * user, else the user's newest application (the one the role selection lists first).
 */
export function merchantOf(
  store: Store,
  userId: number,
  roleId: string | undefined,
  now: number,
): { merchant: MerchantRow | null; chosen: boolean } {
  let merchant: MerchantRow | undefined;
  let chosen = false;
  if (roleId && /^\d{1,12}$/.test(roleId)) {
    merchant = store.get<MerchantRow>(
      'SELECT * FROM merchants WHERE id = ? AND user_id = ?',
      Number(roleId),
      userId,
    );
    chosen = merchant !== undefined;
  }
  merchant ??= store.get<MerchantRow>(
    'SELECT * FROM merchants WHERE user_id = ? ORDER BY id DESC LIMIT 1',
    userId,
  );
  return { merchant: merchant ? settleReview(store, merchant, now) : null, chosen };
}

export function merchantsOf(store: Store, userId: number): MerchantRow[] {
  return store.all<MerchantRow>('SELECT * FROM merchants WHERE user_id = ? ORDER BY id DESC', userId);
}
