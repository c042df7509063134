/*
 * Lists the terminals of the caller's merchant and binds further ones by serial number. Binding
 * checks the login, the merchant, the chosen type and the serial number in that order, then either
 * takes over the row of a known free terminal or inserts a new one. Only new rows count towards a
 * daily limit per merchant. A successful binding also leaves the user a notice.
 */
import { z } from 'zod';
import { takeRate } from '../domain/limits';
import { addNotice } from '../domain/notices';
import { REVIEW_RETURNED } from '../domain/rows';
import { tokenHash } from '../domain/secrets';
import { TERMINAL_TYPES, type TerminalRow } from '../domain/terminals';
import { refuse, sessionGone } from '../http/envelope';
import { op } from '../http/operation';
import { paging, record } from '../http/validate';
import { requireMerchant } from './onboarding/common';

// Terminals bound to the merchant. Any well-formed serial number can be bound (a device fresh
// from the factory); one the service knows must be of the type chosen and free.

const SN = /^[A-Za-z0-9]{6,32}$/;
/**
 * In milliseconds, the unit of the window handed to takeRate.
 */
const DAY = 86400_000;
const code = z.union([z.string().max(8), z.number()]).transform(String);

export const deviceOperations = [
  op({
    path: '/api/device',
    auth: 'user',
    input: record(paging(10, 50)),
    handle(input, call) {
      const merchant = requireMerchant(call);
      const { rows, total } = call.store.page<TerminalRow>(
        { from: 'terminals', where: 'merchant_id = ?', order: 'bound_at DESC, id DESC' },
        [merchant.id],
        input,
      );
      return {
        data: rows.map((terminal) => ({
          id: terminal.id,
          terminal_number: terminal.sn,
          terminal_type: terminal.terminal_type,
          terminal_type_name: TERMINAL_TYPES[terminal.terminal_type] ?? '其他设备',
          active_status: terminal.active_status,
          active_status_name: terminal.active_status === 1 ? '已激活' : '未激活',
        })),
        total,
      };
    },
  }),

  op({
    path: '/api/device/bind',
    auth: 'user',
    input: record({
      businessType: code.optional().default(''),
      terminal_number: z
        .union([z.string().max(64), z.number()])
        .transform((v) => String(v).trim())
        .optional()
        .default(''),
      token: z.string().max(128).optional(),
    }),
    handle(input, call) {
      // The token in the form is optional, but if sent it must be the one this call was made with.
      // The call holds only a hash, so hashes are compared.
      if (input.token && tokenHash(input.token) !== call.tokenHash) sessionGone();
      const merchant = requireMerchant(call);
      if (merchant.review_status === REVIEW_RETURNED) refuse('商户进件被退回，请修改资料后再绑定设备');
      const type = Number(input.businessType);
      // The pattern is needed beside the lookup because Number is lenient: '02' would become 2 and
      // pass as a type.
      if (!TERMINAL_TYPES[type] || !/^[1-4]$/.test(input.businessType)) refuse('请选择设备类型');
      if (!input.terminal_number) refuse('请输入设备SN号');
      if (!SN.test(input.terminal_number)) refuse('设备SN号格式不正确');
      // Serial numbers are looked up and stored in capitals, so ab12cd and AB12CD are one device.
      const sn = input.terminal_number.toUpperCase();
      const known = call.store.get<TerminalRow>('SELECT * FROM terminals WHERE sn = ?', sn);
      // The merchant's own terminal is tested first to get its own message. A known terminal with
      // no merchant passes both tests and is free to bind.
      if (known?.merchant_id === merchant.id) refuse('该设备已绑定');
      if (known?.merchant_id) refuse('该设备已被其他商户绑定');
      if (known && known.terminal_type !== type) {
        refuse(`设备类型与SN号不符，该设备为${TERMINAL_TYPES[known.terminal_type]}`);
      }
      // A tap card is active once the NFC writer has written it; the others at once.
      const active = type === 2 ? 0 : 1;
      const now = call.now();
      const limit = {
        kind: 'device:new',
        key: String(merchant.id),
        most: call.settings.newDevicesPerMerchantPerDay,
      };
      // known is tested first, so binding a terminal that already has a row never touches the
      // daily count. Standing after the other refusals, it also leaves the count alone when the
      // form is wrong.
      if (!known && takeRate(call.store, [{ ...limit, windowMs: DAY }], now))
        refuse('今日新增的设备已达上限，请明天再试');
      // A known terminal keeps its row and id and only changes hands; a second row for the same
      // serial number would make the lookup above ambiguous.
      if (known) {
        call.store.run(
          'UPDATE terminals SET merchant_id = ?, active_status = ?, bound_at = ? WHERE id = ?',
          merchant.id,
          active,
          now,
          known.id,
        );
      } else {
        call.store.run(
          'INSERT INTO terminals (sn, terminal_type, merchant_id, active_status, bound_at) VALUES (?, ?, ?, ?, ?)',
          sn,
          type,
          merchant.id,
          active,
          now,
        );
      }
      addNotice(
        call.store,
        call.user.id,
        '设备绑定成功',
        `${TERMINAL_TYPES[type]} ${sn} 已绑定到您的商户。`,
        now,
      );
      return { terminal_number: sn };
    },
  }),
];
