// The privacy consent dialog shown on Android until the user has agreed once.

export const CONSENT = {
  title: '温馨提示',
  greeting: '感谢您使用Corvane',
  intro:
    '我们非常重视您的个人隐私保护,依据最新法律要求，我们更新了《隐私政策》。为了向您提供更好的服务，在使用我们产品前请您认真阅读完整版的',
  points: [
    '1.为了保障您的实名注册，我们基于您授权的访问相册权限与拍摄权限，上传个人详细身份信息，以确保实名认证与实名操作。同时增加了人脸识别认证，保证了交易的合法性',
    '2.为了保障您在交易过程中的合法权益，我们基于您授权的定位服务，开通在有效范围内才能通过的交易。确保了个人的利益不被非法商贩侵害',
    '3.根据银联要求下，基于您开通的NFC权限开通了云闪付的NFC交易模式，使交易方式更多样化，更便捷。',
  ],
  disagree: '不同意',
  agree: '同意',
} as const;

/** Said after "不同意" where the app cannot end itself (a browser tab). */
export const CONSENT_REFUSED = {
  title: '未同意隐私政策',
  text: '您需要同意《服务协议》和《隐私政策》后才能使用Corvane。',
  hint: '点击“重新查看”，阅读并同意后即可继续使用。',
  review: '重新查看',
} as const;

/** The local key `mask` once the user agreed. */
export const MASK_AGREED = '1';

export { AGREEMENT_LINKS, type AgreementLink } from '@/pages/owner/info/treaty/agreements';
