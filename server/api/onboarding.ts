/*
 * Takes an account from identification to an approved merchant and its later upkeep.
 * Identification writes real_status and a JSON identity on the user; applying needs both, plus a
 * settlement card, and copies them into the JSON form of a merchant row. From then on the row's
 * review_status steers what is possible: a returned application can be sent again, listed fields
 * can be corrected, and WeChat data is given out after approval. Handlers refuse first and write
 * last, and they rely on refuse not returning, since the code after it uses the checked values.
 */
import { randomInt } from 'node:crypto';
import { z } from 'zod';
import { findCity } from '../data/regions';
import {
  APPLICATION_FIELDS,
  applicationInput,
  checkApplication,
  checkIdentity,
  checkValidity,
  IDENTITY_FIELDS,
  PHOTO_FIELDS,
} from '../domain/application';
import { isIdNumber } from '../domain/idcard';
import { formOf, merchantName } from '../domain/merchants';
import { addNotice } from '../domain/notices';
import {
  CARD_SETTLEMENT,
  type Identity,
  type MerchantForm,
  type MerchantRow,
  parseJson,
  REVIEW_APPROVED,
  REVIEW_PENDING,
  REVIEW_RETURNED,
} from '../domain/rows';
import { tokenHash } from '../domain/secrets';
import { fullAddress, ownPicture, pictureType, storePicture, uploadPathOf } from '../domain/uploads';
import { refuse, sessionGone } from '../http/envelope';
import { op, type SignedCall } from '../http/operation';
import { labelOf, record } from '../http/validate';
import { hasInk } from '../image/png';

// Onboarding: real-name identification, the merchant application and its corrections, the face
// check, and the application record as the profile and collection pages read it.

const NAME = /^[\u4e00-\u9fa5·]{2,20}$|^[A-Za-z][A-Za-z .]{1,39}$/;
/**
 * Group 1 is the bare base64 text that gets decoded. Other image types and line breaks inside the
 * data do not match.
 */
const SIGNATURE = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/;
/** Said of a signature picture with nothing drawn on it (every pixel the background's colour). */
const NO_SIGNATURE = '请先签名';

/**
 * Makes one trimmed string out of text, a number, null or a missing value, so handlers need to
 * test just for ''. With field(4), 12 becomes '12' and null becomes ''. The length limit applies
 * to text before trimming and does not apply to numbers.
 */
const field = (max: number) =>
  z
    .union([z.string().max(max), z.number(), z.null()])
    .transform((v) => (v === null ? '' : String(v).trim()))
    .optional()
    .default('');

/**
 * Gives callers a merchant that cannot be null. Handlers call it before touching merchant data, so
 * an account that has not applied gets this message.
 */
export function requireMerchant(call: SignedCall): MerchantRow {
  if (!call.merchant) refuse('您还没有进件，请先进件');
  return call.merchant;
}

/** A request that also names the login token must name the session's own. */
function sameSession(call: SignedCall, token: string | undefined): void {
  // A missing or empty token passes, as naming it is optional. The call holds just the hash of the
  // session's token, so the sent one is hashed before comparing.
  if (token && tokenHash(token) !== call.tokenHash) sessionGone();
}

/**
 * With {} as the fallback, each field of the result may be missing, which is why callers add ??
 * ''.
 */
function identityOf(call: SignedCall): Identity {
  return parseJson<Identity>(call.user.identity, {});
}

/**
 * Draws 13-digit numbers until one is not in the table. The upper bound of randomInt is exclusive,
 * so the random part fits eight digits, and padding keeps the length fixed: 4271 gives
 * 8610500004271.
 */
function newMerchantNumber(call: SignedCall): string {
  for (;;) {
    const number = `86105${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
    if (!call.store.get('SELECT id FROM merchants WHERE mer_no = ?', number)) return number;
  }
}

/**
 * Copies just the named fields, so the token and other extra input never reach the stored form. A
 * field that is absent becomes '', which the ||= defaults in apply then treat as blank.
 */
function pickFields(input: Record<string, string>, fields: string[]): MerchantForm {
  const out: MerchantForm = {};
  for (const name of fields) out[name] = input[name] ?? '';
  return out;
}

/**
 * The field tables hold pairs: the name used inside the stored form, then the key used in answers.
 */
const APPLICATION_NAMES = APPLICATION_FIELDS.map(([name]) => name);
/**
 * Widened to string so that includes accepts the field codes stored with a merchant.
 */
const IDENTITY_NAMES = IDENTITY_FIELDS.map(([name]) => name as string);

export const onboardingOperations = [
  op({
    path: '/api/main/realName',
    auth: 'user',
    input: record({
      certificateName: field(40),
      lawyerCertNo: field(20),
      certificateTo: field(10),
      certificateFrom: field(10),
      lawyerCertPhotoFront: field(300),
      lawyerCertPhotoBack: field(300),
      merchantType: field(4),
      img_sign: z.string().max(1_500_000).optional(),
    }),
    // The tests run in the order of the form, so the user is told of the first thing to mend.
    // Nothing is stored until the last of them has passed.
    handle(input, call) {
      if (call.user.real_status === 1) refuse('您已完成实名认证，无需重复提交');
      if (!input.certificateName) refuse('请输入姓名');
      if (!NAME.test(input.certificateName)) refuse('姓名格式不正确');
      if (!input.lawyerCertNo) refuse('请输入证件号');
      // A check letter typed as x or X must give the same stored text, because the search for
      // other accounts with this number compares strings exactly.
      const number = input.lawyerCertNo.toUpperCase();
      if (!isIdNumber(number)) refuse('请输入正确的身份证号');
      if (!input.certificateTo) refuse('请输入证件有效期');
      checkValidity(input.certificateTo, call.now());
      // The identity keeps what ownPicture returns, not the address as it was sent.
      const front = ownPicture(call.store, call.user.id, input.lawyerCertPhotoFront);
      if (!front) refuse('请上传身份证正面照');
      const back = ownPicture(call.store, call.user.id, input.lawyerCertPhotoBack);
      if (!back) refuse('请上传身份证反面照');
      const signature = SIGNATURE.exec(input.img_sign ?? '');
      if (!signature) refuse('请先阅读用户协议并签名');
      const picture = Buffer.from(signature[1], 'base64');
      // The type is taken from the decoded bytes, so a JPEG labelled as PNG in the data URL is
      // refused.
      const type = pictureType(picture);
      if (type?.extension !== 'png') refuse('签名图片无效，请重新签名');
      // There are three outcomes: null for a picture that cannot be judged, false for a blank one,
      // true for a drawn one. The null test must come first, as !inked would also catch null and
      // give the wrong message.
      const inked = hasInk(picture);
      if (inked === null) refuse('签名图片无效，请重新签名');
      if (!inked) refuse(NO_SIGNATURE);
      // The number sits inside JSON text, so the identities of all other identified accounts are
      // loaded and parsed to compare it. The cost grows with the number of such accounts.
      const taken = call.store.all<{ identity: string }>(
        'SELECT identity FROM users WHERE real_status = 1 AND id != ?',
        call.user.id,
      );
      if (taken.some((row) => parseJson<Identity>(row.identity, {}).lawyerCertNo === number)) {
        refuse('该身份证已被其他账号实名认证');
      }
      // Stored after the search for other accounts, so a request refused there leaves no signature
      // picture behind.
      const signUrl = storePicture(call.store, call.files, call.user.id, 'sign', picture, type, call.now());
      const identity: Identity = {
        certificateName: input.certificateName,
        lawyerCertNo: number,
        certificateFrom: input.certificateFrom || '0',
        certificateTo: input.certificateTo,
        lawyerCertPhotoFront: front,
        lawyerCertPhotoBack: back,
        signUrl,
      };
      // Status and identity change in one statement, so this step cannot leave an account marked
      // as identified without its identity.
      call.store.run(
        'UPDATE users SET real_status = 1, identity = ? WHERE id = ?',
        JSON.stringify(identity),
        call.user.id,
      );
      return {};
    },
  }),

  op({
    path: '/api/apply/getApplyAllInfo',
    auth: 'user',
    // Translates form names into answer keys. Fields missing from the form come out as '', and
    // picture fields get the call's origin so that the client can load them.
    handle(_input, call) {
      const merchant = requireMerchant(call);
      const form = formOf(merchant);
      const out: Record<string, string | number> = {};
      for (const [name, key] of [...APPLICATION_FIELDS, ...IDENTITY_FIELDS]) {
        const value = form[name] ?? '';
        out[key] = PHOTO_FIELDS.has(name) ? fullAddress(call.origin, value) : value;
      }
      // Set after the loop, so the row's own type and id win should a field table use the same
      // keys.
      out.merchant_type = merchant.merchant_type;
      out.id = merchant.id;
      return out;
    },
  }),

  op({
    path: '/api/apply/getSupplyData',
    auth: 'user',
    // The codes listed here are the very ones merchantUpdate accepts changes for.
    handle(_input, call) {
      const merchant = requireMerchant(call);
      return parseJson<string[]>(merchant.supply_fields, []).map((code) => ({ code, name: labelOf(code) }));
    },
  }),

  op({
    path: '/api/apply/apply',
    auth: 'user',
    input: applicationInput,
    // Requires an identified account and a settlement card, because both supply parts of the
    // stored form. It then either renews a returned application or adds a merchant.
    handle(input, call) {
      sameSession(call, input.token);
      if (call.user.real_status !== 1) refuse('请先完成实名认证');
      const card = call.store.get<{ bankno: string; bankname: string; branchname: string; bankcode: string }>(
        'SELECT * FROM cards WHERE user_id = ? AND kind = ?',
        call.user.id,
        CARD_SETTLEMENT,
      );
      if (!card) refuse('请先绑定结算银行卡');
      const identity = identityOf(call);
      const form = checkApplication(call.store, call.user.id, pickFields(input, APPLICATION_NAMES));
      // Blank settlement fields fall back to the bound card and the identified name, while typed
      // values stay. It must be ||= and not ??=, since pickFields leaves '' for missing fields.
      // These defaults are added after checkApplication has run.
      form.settleAccountNo ||= card.bankno;
      form.settleAccount ||= identity.certificateName ?? '';
      form.openBank ||= card.bankname;
      form.openSubBank ||= card.branchname;
      form.openBankCode ||= card.bankcode;
      // Unlike the settlement defaults, this overwrites without asking: identity fields come from
      // the identified account, whatever the form holds.
      for (const name of IDENTITY_NAMES) form[name] = String(identity[name as keyof Identity] ?? '');
      const now = call.now();
      const due = now + call.settings.reviewDelayMs;
      // Sending again needs a merchant that the call chose and that was returned. A returned
      // merchant that was not chosen is left alone, and the request adds a new row.
      const returned =
        call.merchantChosen && call.merchant?.review_status === REVIEW_RETURNED ? call.merchant : null;
      if (returned) {
        // The renewed row keeps its id and mer_no. The old remark and correction list are cleared,
        // as they belong to the previous round of review.
        call.store.run(
          `UPDATE merchants SET merchant_type = ?, form = ?, review_status = ?, check_desc = '', review_due_at = ?,
             supply_fields = NULL, supply_msg = '', updated_at = ? WHERE id = ?`,
          Number(form.merchantType),
          JSON.stringify(form),
          REVIEW_PENDING,
          due,
          now,
          returned.id,
        );
        return { id: returned.id };
      }
      // The row id is made a plain number because JSON cannot carry a bigint.
      const id = Number(
        call.store.run(
          `INSERT INTO merchants (user_id, mer_no, merchant_type, form, review_status, review_due_at, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          call.user.id,
          newMerchantNumber(call),
          Number(form.merchantType),
          JSON.stringify(form),
          REVIEW_PENDING,
          due,
          now,
          now,
        ).lastInsertRowid,
      );
      return { id };
    },
  }),

  op({
    path: '/api/apply/merchantUpdate',
    auth: 'user',
    input: applicationInput,
    // Applies the requested corrections to the stored form, checks the whole result again and
    // sends it back into review.
    handle(input, call) {
      sameSession(call, input.token);
      const merchant = requireMerchant(call);
      const asked = parseJson<string[]>(merchant.supply_fields, []);
      if (asked.length === 0) refuse('当前没有需要补充的资料');
      // Starts from the stored form, so fields that were not asked for keep their values. If
      // shortName was asked for and the request also carries city, just shortName changes.
      const merged: MerchantForm = { ...formOf(merchant) };
      // Only the fields the service asked for change; the form locks all others anyway.
      for (const name of asked) if (input[name] !== undefined) merged[name] = input[name];
      // The type stays that of the row even if a correction names it, which is why the UPDATE
      // below leaves merchant_type out.
      merged.merchantType = String(merchant.merchant_type);
      const now = call.now();
      // The arguments are evaluated first, so checkApplication runs before checkIdentity and its
      // result is what gets checked next. The same now serves the identity check and the review
      // time.
      const form = checkIdentity(
        call.store,
        call.user.id,
        checkApplication(call.store, call.user.id, merged),
        now,
      );
      call.store.tx(() => {
        call.store.run(
          `UPDATE merchants SET form = ?, review_status = ?, check_desc = '', review_due_at = ?, supply_fields = NULL,
             supply_msg = '', updated_at = ? WHERE id = ?`,
          JSON.stringify(form),
          REVIEW_PENDING,
          now + call.settings.reviewDelayMs,
          now,
          merchant.id,
        );
        // A corrected identity field must reach the account too, because later applications copy
        // their identity from there. Spreading the old identity keeps entries outside
        // IDENTITY_NAMES.
        if (asked.some((name) => IDENTITY_NAMES.includes(name))) {
          const identity = { ...identityOf(call) } as Record<string, string>;
          for (const name of IDENTITY_NAMES) identity[name] = form[name] ?? '';
          call.store.run(
            'UPDATE users SET identity = ? WHERE id = ?',
            JSON.stringify(identity),
            call.user.id,
          );
        }
      });
      return { id: merchant.id };
    },
  }),

  op({
    path: '/api/face_discern/faceComparison',
    auth: 'user',
    input: record({
      faceImage: z.string().max(3_000_000).optional().default(''),
      cardImage: z.string().max(300).nullable().optional(),
    }),
    handle(input, call) {
      if (call.user.real_status !== 1) refuse('请先完成实名认证');
      const face = input.faceImage.trim();
      if (!face) refuse('请先采集人脸照片');
      // The picture may be the address of an earlier upload, which must belong to this user, or
      // the image itself as base64.
      if (uploadPathOf(face)) {
        if (!ownPicture(call.store, call.user.id, face)) refuse('人脸照片无效，请重新采集');
      } else {
        // The data URL prefix is optional and whitespace is allowed. At least 16 decoded bytes are
        // needed, which takes 22 base64 characters; 21 give just 15 bytes.
        const base64 = face.replace(/^data:image\/[a-z]+;base64,/i, '');
        if (!/^[A-Za-z0-9+/\s]+={0,2}$/.test(base64) || Buffer.from(base64, 'base64').length < 16) {
          refuse('人脸照片无效，请重新采集');
        }
      }
      // The outcome follows the account's face_mismatch flag. A mismatch is a normal answer with
      // verifyResult 0, not a refusal, and leaves face_verified as it was.
      if (call.user.face_mismatch) return { verifyResult: 0, msg: '人像比对未通过，请确认由本人操作后重试' };
      call.store.run('UPDATE users SET face_verified = 1 WHERE id = ?', call.user.id);
      return { verifyResult: 1, msg: '人像比对通过' };
    },
  }),

  op({
    path: '/api/apply/getApplyInfo',
    auth: 'user',
    // Missing form fields are answered as ''. The name falls back to the account's identity just
    // when the form lacks it, since ?? keeps an empty string. The Alipay number stays '' until the
    // review is approved.
    handle(_input, call) {
      const merchant = requireMerchant(call);
      const form = formOf(merchant);
      return {
        id: merchant.id,
        merchant: { phone: call.user.phone },
        certificate_name: form.certificateName ?? identityOf(call).certificateName ?? '',
        status: merchant.review_status,
        mer_no: merchant.mer_no,
        merchant_name: merchantName(merchant),
        short_name: form.shortName ?? '',
        merchant_type: merchant.merchant_type,
        registerAddress: form.registerAddress ?? '',
        business_address: form.businessAddress ?? '',
        check_desc: merchant.check_desc,
        province: form.province ?? '',
        city: form.city ?? '',
        area: form.area ?? '',
        province_name: form.provinceName ?? '',
        city_name: form.cityName ?? '',
        area_name: form.areaName ?? '',
        wx_state_name: merchant.wechat_state === 1 ? '已认证' : '未认证',
        alipay_mcht_no: merchant.review_status === REVIEW_APPROVED ? merchant.alipay_mcht_no : '',
      };
    },
  }),

  op({
    path: '/api/apply/businessAddressEdit',
    auth: 'user',
    input: record({
      businessAddress: field(200),
      area: field(12),
    }),
    // Changes the street address and district once per merchant, without a new review.
    handle(input, call) {
      const merchant = requireMerchant(call);
      if (merchant.address_edited) refuse('经营地址只允许修改一次');
      const form = formOf(merchant);
      // The district is looked up within the city already in the form, so this edit cannot move a
      // merchant to another city.
      const district = findCity(form.city ?? '')?.city.districts.find((item) => item.code === input.area);
      if (!district) refuse('请选择正确的区县');
      if (!input.businessAddress) refuse('请输入经营地址');
      // The field accepts 200 characters so that a text of 101 to 200 gets this message instead of
      // failing input validation.
      if (input.businessAddress.length > 100) refuse('经营地址过长');
      // Code and name are both taken from the table entry, so they cannot disagree.
      form.area = district.code;
      form.areaName = district.name;
      form.businessAddress = input.businessAddress;
      // The flag is set in the same statement as the new form, so the one permitted edit is used
      // up exactly when it is saved.
      call.store.run(
        'UPDATE merchants SET form = ?, address_edited = 1, updated_at = ? WHERE id = ?',
        JSON.stringify(form),
        call.now(),
        merchant.id,
      );
      addNotice(
        call.store,
        call.user.id,
        '经营地址已修改',
        `您的经营地址已修改为：${district.name}${input.businessAddress}。`,
        call.now(),
      );
      return {};
    },
  }),

  op({
    path: '/api/apply/getChnnelInfo',
    auth: 'user',
    // Reading this may also write: the first call after approval gives the merchant its WeChat
    // number, and later calls return the stored one.
    handle(_input, call) {
      const merchant = requireMerchant(call);
      if (merchant.review_status !== REVIEW_APPROVED) refuse('商户审核通过后才能进行微信认证');
      let number = merchant.wechat_mcht_no;
      if (!number) {
        // Built from the merchant id, so two merchants cannot share a number: id 42 gives
        // 1600000042.
        number = `16${String(merchant.id).padStart(8, '0')}`;
        call.store.run('UPDATE merchants SET wechat_mcht_no = ? WHERE id = ?', number, merchant.id);
      }
      return {
        wechat_mcht_no: number,
        wechat_image: `${call.origin}/qr/wechat/${merchant.mer_no}.png`,
        wx_state_name: merchant.wechat_state === 1 ? '已认证' : '未认证',
      };
    },
  }),
];
