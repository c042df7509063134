/*
 * Tells the client how far the signed-in user has come, one question per operation. The answers
 * are worked out on each request from the user, the current merchant and lookups of cards and
 * terminals. A missing merchant is not refused here; it is turned into a status like the other
 * cases.
 */
import { CARD_SETTLEMENT, parseJson, REVIEW_PENDING, REVIEW_RETURNED } from '../domain/rows';
import { firstTerminal } from '../domain/terminals';
import { op } from '../http/operation';

// The five status queries, with the values the client compares: isReal 2 = not identified;
// isApply 2 = no application, 3 = returned (msg says why), 4 = under review; isSupply 1 = data
// to supply (msg says what); isBindCard 2 = no settlement card; getSn 2 = no terminal.

export const statusOperations = [
  op({
    path: '/api/main/isReal',
    auth: 'user',
    handle: (_input, call) => ({ status: call.user.real_status === 1 ? 1 : 2 }),
  }),

  op({
    path: '/api/apply/isApply',
    auth: 'user',
    handle(_input, call) {
      const { merchant } = call;
      if (!merchant) return { status: 2, msg: '您还没有进件，请先进件' };
      if (merchant.review_status === REVIEW_RETURNED)
        return { status: 3, msg: merchant.check_desc || '进件资料被退回，请修改后重新提交' };
      if (merchant.review_status === REVIEW_PENDING) return { status: 4, msg: '商户正在审核中' };
      // Reached by whatever is neither returned nor pending, so a new review status needs its own
      // branch above or it will be reported as approved.
      return { status: 1, msg: '审核通过' };
    },
  }),

  op({
    path: '/api/apply/isSupply',
    auth: 'user',
    handle(_input, call) {
      const fields = parseJson<string[]>(call.merchant?.supply_fields ?? null, []);
      // The list decides, not the message: with no fields listed the answer is 0 even if
      // supply_msg has text.
      if (call.merchant && fields.length > 0)
        return { status: 1, msg: call.merchant.supply_msg || '请补充商户资料' };
      return { status: 0, msg: '' };
    },
  }),

  op({
    path: '/api/main/isBindCard',
    auth: 'user',
    handle(_input, call) {
      // The card is looked up by user, so the answer does not depend on which merchant is current.
      const card = call.store.get(
        'SELECT id FROM cards WHERE user_id = ? AND kind = ?',
        call.user.id,
        CARD_SETTLEMENT,
      );
      return { status: card ? 1 : 2 };
    },
  }),

  op({
    path: '/api/main/getSn',
    auth: 'user',
    handle(_input, call) {
      const terminal = call.merchant ? firstTerminal(call.store, call.merchant.id) : null;
      if (!terminal) return { status: 2, terminal_number: '' };
      return { status: 1, terminal_number: terminal.sn, terminal_type: terminal.terminal_type };
    },
  }),
];
