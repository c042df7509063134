/*
 * Turns a form into a merchant row under review and handles its corrections. A new application
 * joins three sources: the sent fields, the settlement card and the account's identity. The row
 * stores the result as JSON with a time at which review is due. When supply_fields lists codes,
 * the client reads them with their labels and sends corrections, which put the row back to
 * pending. Corrected identity fields also flow back to the user, so account and merchant stay in
 * step.
 */
import { randomInt } from 'node:crypto';
import {
  APPLICATION_FIELDS,
  applicationInput,
  checkApplication,
  checkIdentity,
  IDENTITY_FIELDS,
  PHOTO_FIELDS,
} from '../../domain/application';
import { formOf } from '../../domain/merchants';
import {
  CARD_SETTLEMENT,
  type Identity,
  type MerchantForm,
  parseJson,
  REVIEW_PENDING,
  REVIEW_RETURNED,
} from '../../domain/rows';
import { fullAddress } from '../../domain/uploads';
import { refuse } from '../../http/envelope';
import { op, type SignedCall } from '../../http/operation';
import { labelOf } from '../../http/validate';
import { identityOf, requireMerchant, sameSession } from './common';

// The merchant application: the form as sent, the fields the service asks to correct, a new
// application (or a returned one sent again) and the corrections.

function newMerchantNumber(call: SignedCall): string {
  // Repeats until the drawn number has no merchant. Short draws are padded with zeros, so 15 ends
  // in 00000015 and the length stays at 13.
  for (;;) {
    const number = `86105${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
    if (!call.store.get('SELECT id FROM merchants WHERE mer_no = ?', number)) return number;
  }
}

/**
 * Limits the form to known names, with '' for those not sent, so other request fields are not
 * saved along with it.
 */
function pickFields(input: Record<string, string>, fields: string[]): MerchantForm {
  const out: MerchantForm = {};
  for (const name of fields) out[name] = input[name] ?? '';
  return out;
}

const APPLICATION_NAMES = APPLICATION_FIELDS.map(([name]) => name);
const IDENTITY_NAMES = IDENTITY_FIELDS.map(([name]) => name as string);

export const applicationOperations = [
  op({
    path: '/api/apply/getApplyAllInfo',
    auth: 'user',
    // Walks both field tables, so application and identity fields end up in one flat answer under
    // their outward keys.
    handle(_input, call) {
      const merchant = requireMerchant(call);
      const form = formOf(merchant);
      const out: Record<string, string | number> = {};
      for (const [name, key] of [...APPLICATION_FIELDS, ...IDENTITY_FIELDS]) {
        const value = form[name] ?? '';
        out[key] = PHOTO_FIELDS.has(name) ? fullAddress(call.origin, value) : value;
      }
      // These two come from columns of the row and are set last, so they replace a form entry with
      // the same key.
      out.merchant_type = merchant.merchant_type;
      out.id = merchant.id;
      return out;
    },
  }),

  op({
    path: '/api/apply/getSupplyData',
    auth: 'user',
    handle(_input, call) {
      const merchant = requireMerchant(call);
      return parseJson<string[]>(merchant.supply_fields, []).map((code) => ({ code, name: labelOf(code) }));
    },
  }),

  op({
    path: '/api/apply/apply',
    auth: 'user',
    input: applicationInput,
    // The checks go from session to identification to card, and no row is touched before they and
    // checkApplication have passed.
    handle(input, call) {
      sameSession(call, input.token);
      if (call.user.real_status !== 1) refuse('请先完成实名认证');
      const card = call.store.get<{ bankno: string; bankname: string; branchname: string; bankcode: string }>(
        'SELECT * FROM cards WHERE user_id = ? AND kind = ?',
        call.user.id,
        CARD_SETTLEMENT,
      );
      if (!card) refuse('请先绑定结算银行卡');
      const identity = identityOf(call);
      const form = checkApplication(call.store, call.user.id, pickFields(input, APPLICATION_NAMES));
      // An empty string counts as blank for ||=, so a field left open takes the card's value and a
      // filled one is kept. An openBank of '' becomes card.bankname.
      form.settleAccountNo ||= card.bankno;
      form.settleAccount ||= identity.certificateName ?? '';
      form.openBank ||= card.bankname;
      form.openSubBank ||= card.branchname;
      form.openBankCode ||= card.bankcode;
      // Runs last and without a condition, so the account's identity replaces what the form has
      // under these names.
      for (const name of IDENTITY_NAMES) form[name] = String(identity[name as keyof Identity] ?? '');
      const now = call.now();
      const due = now + call.settings.reviewDelayMs;
      // Both conditions matter: without merchantChosen, a user adding another merchant would
      // overwrite the returned one.
      const returned =
        call.merchantChosen && call.merchant?.review_status === REVIEW_RETURNED ? call.merchant : null;
      if (returned) {
        call.store.run(
          `UPDATE merchants SET merchant_type = ?, form = ?, review_status = ?, check_desc = '', review_due_at = ?,
             supply_fields = NULL, supply_msg = '', updated_at = ? WHERE id = ?`,
          Number(form.merchantType),
          JSON.stringify(form),
          REVIEW_PENDING,
          due,
          now,
          returned.id,
        );
        return { id: returned.id };
      }
      // The due time is the creation time plus the configured delay: with a delay of 60000, a row
      // created at 1000000 is due at 1060000.
      const id = Number(
        call.store.run(
          `INSERT INTO merchants (user_id, mer_no, merchant_type, form, review_status, review_due_at, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          call.user.id,
          newMerchantNumber(call),
          Number(form.merchantType),
          JSON.stringify(form),
          REVIEW_PENDING,
          due,
          now,
          now,
        ).lastInsertRowid,
      );
      return { id };
    },
  }),

  op({
    path: '/api/apply/merchantUpdate',
    auth: 'user',
    input: applicationInput,
    // Refuses when no corrections are open, so a form under review cannot be changed through here.
    handle(input, call) {
      sameSession(call, input.token);
      const merchant = requireMerchant(call);
      const asked = parseJson<string[]>(merchant.supply_fields, []);
      if (asked.length === 0) refuse('当前没有需要补充的资料');
      const merged: MerchantForm = { ...formOf(merchant) };
      // Only the fields the service asked for change; the form locks all others anyway.
      for (const name of asked) if (input[name] !== undefined) merged[name] = input[name];
      // Fixes the type before the checks, so the form is judged and saved with the type in the
      // merchant row.
      merged.merchantType = String(merchant.merchant_type);
      const now = call.now();
      // Checks the merged form as a whole, since a corrected field may no longer fit one that
      // stayed the same.
      const form = checkIdentity(
        call.store,
        call.user.id,
        checkApplication(call.store, call.user.id, merged),
        now,
      );
      call.store.tx(() => {
        call.store.run(
          `UPDATE merchants SET form = ?, review_status = ?, check_desc = '', review_due_at = ?, supply_fields = NULL,
             supply_msg = '', updated_at = ? WHERE id = ?`,
          JSON.stringify(form),
          REVIEW_PENDING,
          now + call.settings.reviewDelayMs,
          now,
          merchant.id,
        );
        // The account is rewritten just when an identity field was among those asked for. All
        // identity names are then copied from the checked form, with '' for missing ones.
        if (asked.some((name) => IDENTITY_NAMES.includes(name))) {
          const identity = { ...identityOf(call) } as Record<string, string>;
          for (const name of IDENTITY_NAMES) identity[name] = form[name] ?? '';
          call.store.run(
            'UPDATE users SET identity = ? WHERE id = ?',
            JSON.stringify(identity),
            call.user.id,
          );
        }
      });
      return { id: merchant.id };
    },
  }),
];
