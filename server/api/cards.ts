/*
 * Lists, shows, adds, changes and deletes the bank cards of the logged-in user, kept in one table
 * where kind separates the settlement card from credit cards. Adding and editing a settlement card
 * share checkSettlementCard, then write the card and copy its details into the user's merchant
 * applications within one transaction. Credit cards have their own form and checks and never touch
 * the applications. Operations that take a card id go through ownCard first.
 */
import { z } from 'zod';
import { BRANCHES, luhnValid } from '../data/banks';
import { consumeSmsCode } from '../domain/codes';
import { merchantsOf, formOf } from '../domain/merchants';
import { CARD_CREDIT, CARD_SETTLEMENT, parseJson, type Identity } from '../domain/rows';
import { fullAddress, ownPicture } from '../domain/uploads';
import { refuse } from '../http/envelope';
import { op, type SignedCall } from '../http/operation';
import { PHONE, paging, record, whole } from '../http/validate';

// Bank cards of the account: one settlement card (where takings are paid out) and any number of
// credit cards. The card's security code is never stored.

interface CardRow {
  id: number;
  user_id: number;
  kind: number;
  bankname: string;
  branchname: string;
  bankno: string;
  bankcode: string;
  branchcode: string;
  phone: string;
  /**
   * Kept as ownPicture returned it; cardInfo builds the full address from it and the origin of the
   * call.
   */
  photo: string;
  /**
   * Month and year as MM/YY, written for credit cards; the settlement card's insert leaves it out.
   */
  valid_time: string;
  created_at: number;
}

/**
 * Takes text, a number or null and gives text without any whitespace: '6222 0212' becomes
 * '62220212', and names lose their inner spaces too. Null and a missing field both become '', so
 * the handlers need to test for nothing else. The length limit applies to text as sent, spaces
 * included.
 */
const field = (max: number) =>
  z
    .union([z.string().max(max), z.number(), z.null()])
    .transform((v) => (v === null ? '' : String(v).replace(/\s+/g, '')))
    .optional()
    .default('');

/**
 * Keeps four digits at each end and the overall length: 16 digits show as 4, then 8 stars, then 4.
 * The guard also matters because repeat throws on a negative count, which fewer than eight
 * characters would give.
 */
const maskNumber = (number: string) =>
  number.length > 8 ? `${number.slice(0, 4)}${'*'.repeat(number.length - 8)}${number.slice(-4)}` : number;

const cardForm = {
  bankname: field(40),
  branchname: field(60),
  bankno: field(30),
  images: field(300),
  bankcode: field(20),
  branchcode: field(20),
  sms_code: field(12),
  phone: field(20),
  type: whole(1, 2).optional(),
};

/**
 * The user's id is part of the query, so another user's card gets the same answer as one that does
 * not exist.
 */
function ownCard(call: SignedCall, id: number): CardRow {
  const card = call.store.get<CardRow>('SELECT * FROM cards WHERE id = ? AND user_id = ?', id, call.user.id);
  if (!card) refuse('银行卡不存在');
  return card;
}

type SettlementForm = {
  bankname: string;
  branchname: string;
  bankno: string;
  images: string;
  bankcode: string;
  branchcode: string;
  sms_code: string;
  phone: string;
  type?: number;
};

const BRANCH_OF_OTHER_BANK = '所选支行不属于该银行，请重新选择开户支行';

/**
 * The branch must be one of the named bank's, and the code the one of that branch: a card
 * photo read as another bank leaves a form whose branch belongs to the bank before.
 */
function checkBranchOfBank(input: Pick<SettlementForm, 'bankname' | 'branchname' | 'bankcode'>): void {
  // The search goes by branch name alone and takes the first match, so a name shared by two banks
  // would find only the earlier entry.
  const branch = BRANCHES.find((entry) => entry.name === input.branchname);
  // An empty bankcode passes, as bank and branch name have already been matched; one that is given
  // must equal the branch's code.
  if (!branch || branch.bank !== input.bankname || (input.bankcode !== '' && input.bankcode !== branch.code))
    refuse(BRANCH_OF_OTHER_BANK);
}

/**
 * Ends with photo '' when no picture was sent. Callers must run it before they write, because the
 * SMS code is checked in here too.
 */
function checkSettlementCard(call: SignedCall, input: SettlementForm): { photo: string } {
  if (call.user.real_status !== 1) refuse('请先完成实名认证');
  if (input.type !== undefined && input.type !== CARD_SETTLEMENT) refuse('信用卡请在“我的信用卡”中添加');
  if (!input.bankname) refuse('请选择银行');
  if (!input.branchname) refuse('请选择开户支行');
  checkBranchOfBank(input);
  if (!/^\d{12,19}$/.test(input.bankno)) refuse('请输入正确的银行卡号');
  if (!PHONE.test(input.phone)) refuse('请输入正确的银行预留手机号');
  let photo = '';
  if (input.images) {
    // A picture that is not found for this user becomes '' and is refused, so '' on return can
    // only mean that none was sent.
    photo = ownPicture(call.store, call.user.id, input.images) ?? '';
    if (!photo) refuse('银行卡照片无效，请重新上传');
  }
  // Kept last, so a form with a mistake in it is refused before the code is looked at.
  consumeSmsCode(call, input.phone, 'bindCard', input.sms_code);
  return { photo };
}

/** Applications settle to the settlement card: a new card becomes their settlement account. */
function settleApplicationsTo(call: SignedCall, input: SettlementForm): void {
  // The form has no field for the holder, so the name comes from the account's identity, or is ''
  // if none is recorded there.
  const holder = parseJson<Identity>(call.user.identity, {}).certificateName ?? '';
  for (const merchant of merchantsOf(call.store, call.user.id)) {
    const form = formOf(merchant);
    // Replaces these five fields and keeps the rest of the form. It is done for all of the user's
    // merchants, whatever their review status.
    Object.assign(form, {
      settleAccountNo: input.bankno,
      settleAccount: holder,
      openBank: input.bankname,
      openSubBank: input.branchname,
      openBankCode: input.bankcode,
    });
    call.store.run('UPDATE merchants SET form = ? WHERE id = ?', JSON.stringify(form), merchant.id);
  }
}

export const cardOperations = [
  op({
    path: '/api/main/cardList',
    auth: 'user',
    input: record({
      ...paging(30, 100),
      type: whole(1, 2).optional().default(1),
      startTime: z.unknown().optional(),
      endTime: z.unknown().optional(),
    }),
    handle(input, call) {
      const { rows, total } = call.store.page<CardRow>(
        { from: 'cards', where: 'user_id = ? AND kind = ?', order: 'id DESC' },
        [call.user.id, input.type],
        input,
      );
      return {
        data: rows.map((card) => ({
          id: card.id,
          bankname: card.bankname,
          bankno: maskNumber(card.bankno),
          branchname: card.branchname,
          type: card.kind,
          valid_time: card.valid_time,
        })),
        total,
      };
    },
  }),

  op({
    path: '/api/main/cardInfo',
    auth: 'user',
    input: record({ id: whole(1) }),
    handle(input, call) {
      // The reply carries the whole card number, which cardList masks, so the ownership check has
      // to come first.
      const card = ownCard(call, input.id);
      return {
        id: card.id,
        bankname: card.bankname,
        branchname: card.branchname,
        bankno: card.bankno,
        bankcardphotofront: fullAddress(call.origin, card.photo),
        bankcode: card.bankcode,
        branchcode: card.branchcode,
        phone: card.phone,
        type: card.kind,
      };
    },
  }),

  op({
    path: '/api/main/addCard',
    auth: 'user',
    input: record(cardForm),
    handle(input, call) {
      const { photo } = checkSettlementCard(call, input);
      // The three writes stand or fall together. Otherwise a failure after the delete would leave
      // the account without a settlement card, or its applications with the details of the old
      // one.
      const id = call.store.tx(() => {
        // Clearing the old card first keeps the account at one settlement card; the new one gets a
        // row of its own.
        call.store.run('DELETE FROM cards WHERE user_id = ? AND kind = ?', call.user.id, CARD_SETTLEMENT);
        const result = call.store.run(
          `INSERT INTO cards (user_id, kind, bankname, branchname, bankno, bankcode, branchcode, phone, photo, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          call.user.id,
          CARD_SETTLEMENT,
          input.bankname,
          input.branchname,
          input.bankno,
          input.bankcode,
          input.branchcode,
          input.phone,
          photo,
          call.now(),
        );
        settleApplicationsTo(call, input);
        return Number(result.lastInsertRowid);
      });
      return { id };
    },
  }),

  op({
    path: '/api/main/editCard',
    auth: 'user',
    input: record({ ...cardForm, id: whole(1) }),
    handle(input, call) {
      const card = ownCard(call, input.id);
      if (card.kind !== CARD_SETTLEMENT) refuse('只能修改结算卡');
      const { photo } = checkSettlementCard(call, input);
      call.store.tx(() => {
        // The row keeps its id, and an edit without a new picture keeps the old one, since photo
        // is then '' and the stored name is used.
        call.store.run(
          `UPDATE cards SET bankname = ?, branchname = ?, bankno = ?, bankcode = ?, branchcode = ?, phone = ?, photo = ?
           WHERE id = ?`,
          input.bankname,
          input.branchname,
          input.bankno,
          input.bankcode,
          input.branchcode,
          input.phone,
          photo || card.photo,
          card.id,
        );
        settleApplicationsTo(call, input);
      });
      return { id: card.id };
    },
  }),

  op({
    path: '/api/main/addCreditCard',
    auth: 'user',
    input: record({
      bankname: field(40),
      phone: field(20),
      bankno: field(30),
      validtime: field(10),
      cvv2: field(8),
      sms_code: field(12),
      type: whole(1, 2).optional(),
    }),
    handle(input, call) {
      if (call.user.real_status !== 1) refuse('请先完成实名认证');
      if (input.type !== undefined && input.type !== CARD_CREDIT) refuse('结算卡请在“我的银行卡”中绑定');
      if (!input.bankname) refuse('请输入银行名称');
      // The Luhn check digit catches any single mistyped digit, which the length test would let
      // through.
      if (!/^\d{15,19}$/.test(input.bankno) || !luhnValid(input.bankno)) refuse('请输入正确的信用卡号');
      // 01/28 and 0128 both match, giving '01' and '28'; the row is saved with the slash in either
      // case. Month 00 or 13 does not match.
      const valid = /^(0[1-9]|1[0-2])\/?(\d{2})$/.exec(input.validtime);
      if (!valid) refuse('请输入正确的有效期（月/年，如01/28）');
      const now = new Date(call.now());
      const year = 2000 + Number(valid[2]);
      const month = Number(valid[1]);
      // A card is good through its last month: in March 2027, 03/27 passes and 02/27 is refused.
      // getUTCMonth counts from 0, hence the + 1, and the month changes at midnight UTC.
      if (year < now.getUTCFullYear() || (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1)) {
        refuse('信用卡已过期');
      }
      if (!PHONE.test(input.phone)) refuse('请输入正确的银行预留手机号');
      // Looks only among this user's credit cards, so the same number may be on another account.
      if (
        call.store.get(
          'SELECT id FROM cards WHERE user_id = ? AND kind = ? AND bankno = ?',
          call.user.id,
          CARD_CREDIT,
          input.bankno,
        )
      ) {
        refuse('该信用卡已添加');
      }
      const count = call.store.get<{ n: number }>(
        'SELECT COUNT(*) AS n FROM cards WHERE user_id = ? AND kind = ?',
        call.user.id,
        CARD_CREDIT,
      );
      // Counted before the insert: with nine stored the tenth goes in, and with ten the next is
      // refused.
      if ((count?.n ?? 0) >= 10) refuse('最多添加10张信用卡');
      consumeSmsCode(call, input.phone, 'bindCard', input.sms_code);
      const result = call.store.run(
        'INSERT INTO cards (user_id, kind, bankname, bankno, phone, valid_time, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        call.user.id,
        CARD_CREDIT,
        input.bankname,
        input.bankno,
        input.phone,
        `${valid[1]}/${valid[2]}`,
        call.now(),
      );
      return { id: Number(result.lastInsertRowid) };
    },
  }),

  op({
    path: '/api/main/deleteCard',
    auth: 'user',
    input: record({ id: whole(1) }),
    handle(input, call) {
      const card = ownCard(call, input.id);
      // The applications carry this card's details as their settlement account, so it can be
      // replaced or changed but not taken away.
      if (card.kind === CARD_SETTLEMENT) refuse('结算卡不能删除，可在“我的银行卡”中修改');
      call.store.run('DELETE FROM cards WHERE id = ?', card.id);
      return {};
    },
  }),
];
