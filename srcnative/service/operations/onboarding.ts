import { done, operation } from '@/service/operation';
import { readCode, readRecord, readRecords, readText, readWireId, type WireId } from '@/service/read';

// Merchant onboarding: identification, the stored application and its corrections, the region,
// bank and industry lists, the application itself and the face comparison.

/** The identity form as sent to `/api/main/realName`, with the signature where there is one. */
export type RealNameRequest = Readonly<Record<string, string>> & { img_sign?: string };

export const realName = operation<RealNameRequest, true>({
  path: '/api/main/realName',
  method: 'POST',
  read: done,
});

/** The stored application: every field the service names, as text. */
export type StoredApplication = Readonly<Record<string, string>>;

export const getApplyAllInfo = operation<void, StoredApplication>({
  path: '/api/apply/getApplyAllInfo',
  method: 'POST',
  read: (data) => {
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(readRecord(data))) out[name] = readText(value);
    return out;
  },
});

/** The form fields the service asks to be supplied again. */
export const getSupplyData = operation<void, string[]>({
  path: '/api/apply/getSupplyData',
  method: 'POST',
  read: (data) => readRecords(data, (row) => readText(row.code)),
});

export interface Region {
  code: string;
  name: string;
}

/** Region codes (six-digit texts) to names, provinces and cities together, in reply order. */
export const getAddress = operation<void, Region[]>({
  path: '/api/apply/getaddress',
  method: 'POST',
  read: (data) => Object.entries(readRecord(data)).map(([code, name]) => ({ code, name: readText(name) })),
});

export interface District {
  /** Kept in the kind the service sent it, since it goes back as sent; empty when missing. */
  area_id: WireId;
  area: string;
}

/**
 * The districts of a city. `city_id` goes out in the kind the caller has it: the region code
 * the business form chose, or the city of the stored application as the service sent it (left
 * out when that had none).
 */
export const getArea = operation<{ city_id: WireId | undefined }, District[]>({
  path: '/api/apply/getarea',
  method: 'POST',
  read: (data) =>
    readRecords(data, (row) => ({ area_id: readWireId(row.area_id) ?? '', area: readText(row.area) })),
});

export interface ApplicationReply {
  id: string;
  msg: string;
}

const readApplicationReply = (data: unknown): ApplicationReply => {
  const record = readRecord(data);
  return { id: readText(record.id), msg: readText(record.msg) };
};

export type ApplicationRequest = Readonly<Record<string, string>>;

export const apply = operation<ApplicationRequest, ApplicationReply>({
  path: '/api/apply/apply',
  method: 'POST',
  read: readApplicationReply,
});

export const merchantUpdate = operation<ApplicationRequest, ApplicationReply>({
  path: '/api/apply/merchantUpdate',
  method: 'POST',
  read: readApplicationReply,
});

export interface BankEntry {
  name: string;
}

export interface BranchEntry {
  name: string;
  code: string;
}

export interface CategoryEntry {
  mcc: string;
  business_scope: string;
}

/** Banks by name. A reply that is no list has no rows. */
export const getBankList = operation<{ name: string }, BankEntry[]>({
  path: '/api/apply/getbanklist',
  method: 'POST',
  read: (data) => readRecords(data, (row) => ({ name: readText(row.name) })),
});

/** Branches of a bank by name. */
export const getBankCodeList = operation<{ name: string; keyword: string }, BranchEntry[]>({
  path: '/api/apply/getbankcodelist',
  method: 'POST',
  read: (data) => readRecords(data, (row) => ({ name: readText(row.name), code: readText(row.code) })),
});

/** Industry categories of list "1" (licensed merchants) or "3" (small merchants). */
export const getMcc2 = operation<{ keyword: string; type: '1' | '3' }, CategoryEntry[]>({
  path: '/api/apply/getMcc2',
  method: 'POST',
  read: (data) =>
    readRecords(data, (row) => ({ mcc: readText(row.mcc), business_scope: readText(row.business_scope) })),
});

export const faceComparison = operation<
  { faceImage: string; cardImage: string | null },
  /** `verifyResult` 1 (number or text): the face matches. */
  { verifyResult: number | undefined; msg: string }
>({
  path: '/api/face_discern/faceComparison',
  method: 'POST',
  read: (data) => {
    const record = readRecord(data);
    return { verifyResult: readCode(record.verifyResult), msg: readText(record.msg) };
  },
});
