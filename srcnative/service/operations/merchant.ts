import { operation } from '@/service/operation';
import { isNonEmpty, readRecord, readText } from '@/service/read';

// The merchant's own application record, as far as the client shows it.

export interface ApplyInfo {
  /** The WeChat authentication state in words ("已认证" once passed). */
  wechatState: string;
  /** Whether an Alipay merchant number has been given. */
  alipayOpen: boolean;
  /** The merchant's name, as delivered. */
  merchantName: string;
}

export const getApplyInfo = operation<void, ApplyInfo>({
  path: '/api/apply/getApplyInfo',
  method: 'POST',
  read: (data) => {
    const info = readRecord(data);
    return {
      wechatState: readText(info.wx_state_name),
      alipayOpen: isNonEmpty(info.alipay_mcht_no),
      merchantName: readText(info.merchant_name),
    };
  },
});
