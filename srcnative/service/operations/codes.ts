import { done, operation } from '@/service/operation';

// The SMS code of the verification-code rows (service/verificationCode.ts).

/** What the SMS code is for, as the service names it. */
export type SmsEvent = 'bind' | 'changepwd' | 'bindCard';

/** Sends an SMS code to `phone`; the image code typed from the picture unlocks it. */
export const sendSms = operation<{ phone: string; imgcode: string; event: SmsEvent }, true>({
  path: '/api/sms/send',
  method: 'POST',
  read: done,
});
