// Rows as the database holds them.

export interface UserRow {
  id: number;
  phone: string;
  password_hash: string;
  referrer_phone: string;
  reg_type: string;
  created_at: number;
  real_status: number;
  identity: string;
  face_verified: number;
  face_mismatch: number;
  agent_status: number;
}

/** The real-name record of a user, kept as JSON in `users.identity`. */
export interface Identity {
  certificateName?: string;
  lawyerCertNo?: string;
  certificateFrom?: string;
  certificateTo?: string;
  lawyerCertPhotoFront?: string;
  lawyerCertPhotoBack?: string;
  signUrl?: string;
}

export interface MerchantRow {
  id: number;
  user_id: number;
  mer_no: string;
  merchant_type: number;
  /** The application form as sent (field names of the client's form), JSON. */
  form: string;
  /** 0 under review, 1 approved, 2 returned. */
  review_status: number;
  check_desc: string;
  review_due_at: number | null;
  /** JSON list of the form fields the service asks to be supplied again, or null. */
  supply_fields: string | null;
  supply_msg: string;
  address_edited: number;
  /** 2 automatic settlement, 1 manual (merged settlement offered). */
  settle_auto_type: number;
  wechat_state: number;
  wechat_mcht_no: string;
  alipay_mcht_no: string;
  created_at: number;
  updated_at: number;
}

export type MerchantForm = Record<string, string>;

export const REVIEW_PENDING = 0;
export const REVIEW_APPROVED = 1;
export const REVIEW_RETURNED = 2;

export const CARD_SETTLEMENT = 1;
export const CARD_CREDIT = 2;

export const ORDER_UNPAID = 1;
export const ORDER_PAID = 2;
export const ORDER_FAILED = 3;

export function parseJson<T>(text: string | null, fallback: T): T {
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
