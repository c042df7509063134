import { done, operation } from '@/service/operation';
import {
  readNumber,
  readRecord,
  readRecords,
  readScalar,
  readStatus,
  readText,
  type Status,
  type WireRecord,
} from '@/service/read';

// The Mine tab: who is logged in, agent application and logout, the merchant's record and its
// business address, settings, fee rates and levels, notices, red packets, WeChat authentication.

/** One fee element of a payment channel; values kept as sent (a number 0 and "0.00" differ). */
export interface FeeElement {
  pay_type: string;
  rate: Status;
  amount: Status;
  extra_rate: Status;
  extra_amount: Status;
}

export interface MerchantInfo {
  merchantName: string;
  title: string;
  /** In the kind the service sent it: it goes back to the service as it came. */
  phone: number | string;
  /** `undefined` when the reply has no list of fees. */
  rates: FeeElement[] | undefined;
}

export const mainInfo = operation<void, MerchantInfo>({
  path: '/api/main/info',
  method: 'POST',
  read: (data) => {
    const info = readRecord(data);
    return {
      merchantName: readText(info.merchant_name),
      title: readText(info.title),
      phone: readScalar(info.phone),
      rates: Array.isArray(info.merchant_rate_paytype)
        ? readRecords(info.merchant_rate_paytype, (fee) => ({
            pay_type: readText(fee.pay_type),
            rate: readStatus(fee.rate),
            amount: readStatus(fee.amount),
            extra_rate: readStatus(fee.extra_rate),
            extra_amount: readStatus(fee.extra_amount),
          }))
        : undefined,
    };
  },
});

const statusOnly = (data: unknown): { status: Status } => ({ status: readStatus(readRecord(data).status) });

/** Whether the user is an agent already: the number 1 is. */
export const isAgent = operation<void, { status: Status }>({
  path: '/api/main/isAgent',
  method: 'POST',
  read: statusOnly,
});

export const applyAgent = operation<void, true>({
  path: '/api/finance/applyAgent',
  method: 'POST',
  read: done,
});

export const logout = operation<void, true>({ path: '/api/main/logout', method: 'POST', read: done });

export const cancelAccount = operation<void, true>({ path: '/api/main/cancel', method: 'POST', read: done });

/** The merchant application as the profile and the address pages show it. */
export interface MerchantApplication {
  phone: string;
  certificate_name: string;
  status: Status;
  mer_no: string;
  merchant_name: string;
  short_name: string;
  registerAddress: string;
  business_address: string;
  check_desc: string;
  province_name: string;
  city_name: string;
  area_name: string;
  area: Status;
  city: Status;
}

export const EMPTY_APPLICATION: Readonly<MerchantApplication> = Object.freeze(readApplication({}));

/** Reads an application record, from a reply or from the text a page was handed. */
export function readApplication(data: unknown): MerchantApplication {
  const r: WireRecord = readRecord(data);
  return {
    phone: readText(readRecord(r.merchant).phone ?? r.phone),
    certificate_name: readText(r.certificate_name),
    status: readStatus(r.status),
    mer_no: readText(r.mer_no),
    merchant_name: readText(r.merchant_name),
    short_name: readText(r.short_name),
    registerAddress: readText(r.registerAddress),
    business_address: readText(r.business_address),
    check_desc: readText(r.check_desc),
    province_name: readText(r.province_name),
    city_name: readText(r.city_name),
    area_name: readText(r.area_name),
    area: readStatus(r.area),
    city: readStatus(r.city),
  };
}

export const getApplyInfo = operation<void, MerchantApplication>({
  path: '/api/apply/getApplyInfo',
  method: 'POST',
  read: readApplication,
});

export interface District {
  id: number | string;
  label: string;
}

export const getArea = operation<{ city_id: Status }, District[]>({
  path: '/api/apply/getarea',
  method: 'POST',
  read: (data) =>
    readRecords(data, (row) => ({ id: readStatus(row.area_id) ?? '', label: readText(row.area) })),
});

export const businessAddressEdit = operation<{ businessAddress: string; area: Status }, true>({
  path: '/api/apply/businessAddressEdit',
  method: 'POST',
  read: done,
});

export const getSettleType = operation<void, { settle_auto_type: Status }>({
  path: '/api/settlement/getSettleType',
  method: 'POST',
  read: (data) => ({ settle_auto_type: readStatus(readRecord(data).settle_auto_type) }),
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
  id: number | string;
  title: string;
  desc: string;
  create_time: string;
  status: Status;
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
      id: readScalar(n.id),
      title: readText(n.title),
      desc: readText(n.desc),
      create_time: readText(n.create_time),
      status: readStatus(n.status),
    })),
});

export const readAllNews = operation<{ type: number }, true>({
  path: '/api/news/readAll',
  method: 'POST',
  read: done,
});

export const readNews = operation<{ id: number | string }, { title: string; desc: string }>({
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
  status: Status;
}

export const redPackets = operation<{ page: number; per_page: number; status: number }, ListPage<RedPacket>>({
  path: '/api/activity/hbList',
  method: 'POST',
  read: (data) =>
    listPage(data, (p) => ({
      id: readText(p.id),
      amount: readText(p.amount),
      valid_time: readText(p.valid_time),
      status: readStatus(p.status),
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
