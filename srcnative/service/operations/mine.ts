import { done, operation, sharedOperation } from '@/service/operation';
import {
  isNonEmpty,
  readCode,
  readNumber,
  readNumberCode,
  readRecord,
  readRecords,
  readText,
  readWireId,
  type WireId,
  type WireRecord,
} from '@/service/read';

// The Mine tab: who is logged in, agent application and logout, the merchant's record and its
// business address, settings, fee rates and levels, notices, red packets, WeChat authentication.

/**
 * One fee value as shown: the text the service sent ("0.00" stays "0.00"), or undefined for a
 * 0 (number or text "0"), which the fee page leaves out.
 */
export type FeeValue = string | undefined;

const readFee = (value: unknown): FeeValue => (readCode(value) === 0 ? undefined : readText(value));

/** One fee element of a payment channel. */
export interface FeeElement {
  pay_type: string;
  rate: FeeValue;
  amount: FeeValue;
  extra_rate: FeeValue;
  extra_amount: FeeValue;
}

export interface MerchantInfo {
  merchant_name: string;
  title: string;
  /** In the kind the service sent it: it goes back to the service as it came. */
  phone: WireId;
  /** `undefined` when the reply has no list of fees. */
  rates: FeeElement[] | undefined;
}

/** The Mine tab and the fee page ask the service client, the order page the plain one. */
export const mainInfo = sharedOperation<void, MerchantInfo>({
  path: '/api/main/info',
  method: 'POST',
  read: (data) => {
    const info = readRecord(data);
    return {
      merchant_name: readText(info.merchant_name),
      title: readText(info.title),
      phone: readWireId(info.phone) ?? '',
      rates: Array.isArray(info.merchant_rate_paytype)
        ? readRecords(info.merchant_rate_paytype, (fee) => ({
            pay_type: readText(fee.pay_type),
            rate: readFee(fee.rate),
            amount: readFee(fee.amount),
            extra_rate: readFee(fee.extra_rate),
            extra_amount: readFee(fee.extra_amount),
          }))
        : undefined,
    };
  },
});

/** Whether the user is an agent already: `status` 1, the number only. */
export const isAgent = operation<void, { status: number | undefined }>({
  path: '/api/main/isAgent',
  method: 'POST',
  read: (data) => ({ status: readNumberCode(readRecord(data).status) }),
});

export const applyAgent = operation<void, true>({
  path: '/api/finance/applyAgent',
  method: 'POST',
  read: done,
});

export const logout = operation<void, true>({ path: '/api/main/logout', method: 'POST', read: done });

export const cancelAccount = operation<void, true>({ path: '/api/main/cancel', method: 'POST', read: done });

/**
 * The merchant application as the profile, the address and the collection-code pages show it.
 * `area` and `city` stay in the kind the service sent them, since they go back as sent.
 */
export interface MerchantApplication {
  phone: string;
  certificate_name: string;
  /** The review state, number or text: 0 waiting, 1 passed, anything else failed. */
  status: number | undefined;
  mer_no: string;
  merchant_name: string;
  short_name: string;
  registerAddress: string;
  business_address: string;
  check_desc: string;
  province_name: string;
  city_name: string;
  area_name: string;
  area: WireId | undefined;
  city: WireId | undefined;
  /** The WeChat authentication state in words ("已认证" once passed). */
  wx_state_name: string;
  /** Whether an Alipay merchant number is present and not empty. */
  alipay_mcht_no: boolean;
}

/** The state name `wx_state_name` has once the WeChat authentication has passed. */
export const WECHAT_AUTHENTICATED = '已认证';

export const EMPTY_APPLICATION: Readonly<MerchantApplication> = Object.freeze(readApplication({}));

/** Reads an application record, from a reply or from the text a page was handed. */
export function readApplication(data: unknown): MerchantApplication {
  const r: WireRecord = readRecord(data);
  return {
    phone: readText(readRecord(r.merchant).phone ?? r.phone),
    certificate_name: readText(r.certificate_name),
    status: readCode(r.status),
    mer_no: readText(r.mer_no),
    merchant_name: readText(r.merchant_name),
    short_name: readText(r.short_name),
    registerAddress: readText(r.registerAddress),
    business_address: readText(r.business_address),
    check_desc: readText(r.check_desc),
    province_name: readText(r.province_name),
    city_name: readText(r.city_name),
    area_name: readText(r.area_name),
    area: readWireId(r.area),
    city: readWireId(r.city),
    wx_state_name: readText(r.wx_state_name),
    alipay_mcht_no: isNonEmpty(r.alipay_mcht_no),
  };
}

/** The profile asks the service client, the collection code the plain one. */
export const getApplyInfo = sharedOperation<void, MerchantApplication>({
  path: '/api/apply/getApplyInfo',
  method: 'POST',
  read: readApplication,
});

export const businessAddressEdit = operation<{ businessAddress: string; area: WireId | undefined }, true>({
  path: '/api/apply/businessAddressEdit',
  method: 'POST',
  read: done,
});

/** Automatic settlement: `settle_auto_type` 2, the number only, is on. */
export const getSettleType = operation<void, { settle_auto_type: number | undefined }>({
  path: '/api/settlement/getSettleType',
  method: 'POST',
  read: (data) => ({ settle_auto_type: readNumberCode(readRecord(data).settle_auto_type) }),
});

export const setSettleType = operation<{ settle_auto_type: 1 | 2 }, true>({
  path: '/api/settlement/set',
  method: 'POST',
  read: done,
});

export interface LevelDetail {
  /** Limit values by key, as sent; keys that are not there stay out. */
  config: Readonly<Record<string, string>>;
  level_name: string;
}

export const levelDetail = operation<void, LevelDetail>({
  path: '/api/level/detail',
  method: 'POST',
  read: (data) => {
    const r = readRecord(data);
    const config: Record<string, string> = {};
    for (const [key, value] of Object.entries(readRecord(r.config))) config[key] = readText(value);
    return { config, level_name: readText(r.level_name) };
  },
});

/** A page of a list: its rows and the service's count of all rows of the query. */
export interface ListPage<T> {
  rows: T[];
  /** `undefined` when the reply has no count. */
  total: number | undefined;
}

function listPage<T>(data: unknown, row: (r: WireRecord) => T): ListPage<T> {
  const r = readRecord(data);
  return { rows: readRecords(r.data, row), total: readNumber(r.total) };
}

export interface Notice {
  /** In the kind the service sent it: the detail asks for the notice with it as it came. */
  id: WireId;
  title: string;
  desc: string;
  create_time: string;
  /** Read state, number or text: 2 unread, anything else read. */
  status: number | undefined;
}

export interface NewsRequest {
  page?: number;
  per_page?: number;
  type?: number;
  status?: number;
}

export const news = operation<NewsRequest | undefined, ListPage<Notice>>({
  path: '/api/news',
  method: 'POST',
  read: (data) =>
    listPage(data, (n) => ({
      id: readWireId(n.id) ?? '',
      title: readText(n.title),
      desc: readText(n.desc),
      create_time: readText(n.create_time),
      status: readCode(n.status),
    })),
});

export const readAllNews = operation<{ type: number }, true>({
  path: '/api/news/readAll',
  method: 'POST',
  read: done,
});

export const readNews = operation<{ id: WireId }, { title: string; desc: string }>({
  path: '/api/news/read',
  method: 'POST',
  read: (data) => {
    const r = readRecord(data);
    return { title: readText(r.title), desc: readText(r.desc) };
  },
});

export interface RedPacket {
  id: string;
  amount: string;
  valid_time: string;
  /** Number or text: 1 unspent, anything else used or expired. */
  status: number | undefined;
}

export const redPackets = operation<{ page: number; per_page: number; status: number }, ListPage<RedPacket>>({
  path: '/api/activity/hbList',
  method: 'POST',
  read: (data) =>
    listPage(data, (p) => ({
      id: readText(p.id),
      amount: readText(p.amount),
      valid_time: readText(p.valid_time),
      status: readCode(p.status),
    })),
});

export const channelInfo = operation<void, { wechat_mcht_no: string; wechat_image: string }>({
  path: '/api/apply/getChnnelInfo',
  method: 'POST',
  read: (data) => {
    const r = readRecord(data);
    return { wechat_mcht_no: readText(r.wechat_mcht_no), wechat_image: readText(r.wechat_image) };
  },
});
