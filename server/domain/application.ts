/*
 * Turns a submitted merchant application into a completed form, or refuses it at the first problem
 * found. The two field lists feed the request schema, which makes each listed value trimmed text,
 * with '' for a missing or null one, so the checks compare strings and treat empty as absent. The
 * application check and the identity check run separately: each copies the form, writes its
 * corrections into the copy and returns it, so a caller has to go on with the returned form. A
 * refusal works by throwing, and the lines after a failed test rely on that.
 */
import { z } from 'zod';
import { categoriesFor } from '../data/mcc';
import { regionNames } from '../data/regions';
import type { Store } from '../db';
import { refuse } from '../http/envelope';
import { labelOf } from '../http/validate';
import { isDateText, isIdNumber } from './idcard';
import type { Identity, MerchantForm } from './rows';
import { ownPicture } from './uploads';

// The merchant application form: the fields the business information step sends (and, in
// supplement mode, the identity fields of the identity step), the names under which the service
// hands them back, and the rules an application must meet.

/** Form field and the name of the same value in /api/apply/getApplyAllInfo. */
export const APPLICATION_FIELDS: Array<[string, string]> = [
  ['province', 'province'],
  ['city', 'city'],
  ['area', 'area'],
  ['businessAddress', 'business_address'],
  ['businessLicenseCode', 'business_license_code'],
  ['businessLicenseName', 'business_license_name'],
  ['businessLicenseTo', 'business_license_to'],
  ['lawyerName', 'lawyer_name'],
  ['businessScope', 'business_scope'],
  ['registerAddress', 'register_address'],
  ['businessLicensePhoto', 'business_license_photo'],
  ['organizationCode', 'organization_code'],
  ['organizationCodePhoto', 'organization_code_photo'],
  ['organizationCodeFrom', 'organization_code_from'],
  ['organizationCodeTo', 'organization_code_to'],
  ['merchantType', 'merchant_type'],
  ['shortName', 'short_name'],
  ['settleAccountNo', 'settle_account_no'],
  ['settleAccount', 'settle_account'],
  ['mcc', 'mcc'],
  ['storeHeadPhoto', 'store_head_photo'],
  ['storeHallPhoto', 'store_hall_photo'],
  ['licenceAccount', 'licence_account'],
  ['licenceAccountNo', 'licence_account_no'],
  ['licenceOpenBank', 'licence_open_bank'],
  ['licenceOpenSubBank', 'licence_open_sub_bank'],
  ['openingLicenseAccountPhoto', 'opening_license_account_photo'],
  ['settleAttachment', 'settle_attachment'],
  ['openBankCode', 'open_bank_code'],
  ['openBank', 'open_bank'],
  ['openSubBank', 'open_sub_bank'],
];

/**
 * The key type ties the form names to Identity: renaming a field there stops this list from
 * compiling.
 */
export const IDENTITY_FIELDS: Array<[keyof Identity & string, string]> = [
  ['lawyerCertNo', 'lawyer_cert_no'],
  ['lawyerCertPhotoFront', 'lawyer_cert_photo_front'],
  ['lawyerCertPhotoBack', 'lawyer_cert_photo_back'],
  ['certificateName', 'certificate_name'],
  ['certificateTo', 'certificate_to'],
  ['certificateFrom', 'certificateFrom'],
];

export const PHOTO_FIELDS = new Set([
  'businessLicensePhoto',
  'organizationCodePhoto',
  'storeHeadPhoto',
  'storeHallPhoto',
  'openingLicenseAccountPhoto',
  'lawyerCertPhotoFront',
  'lawyerCertPhotoBack',
]);

/**
 * The number 5812 becomes "5812" and null becomes '', so later comparisons need only handle text.
 * The limit of 500 counts characters before trimming.
 */
const value = z
  .union([z.string().max(500), z.number(), z.null()])
  .transform((v) => (v === null ? '' : String(v).trim()));

/** The request record of /api/apply/apply and /api/apply/merchantUpdate. */
export const applicationInput = z.object({
  ...Object.fromEntries(
    [...APPLICATION_FIELDS, ...IDENTITY_FIELDS].map(([field]) => [field, value.optional().default('')]),
  ),
  provinceName: value.optional().default(''),
  cityName: value.optional().default(''),
  areaName: value.optional().default(''),
  mccName: value.optional().default(''),
  superMcc: value.optional().default(''),
  token: z.string().max(128).optional(),
}) as unknown as z.ZodType<Record<string, string> & { token?: string }>;

/**
 * 2 + 6 + 10 = 18 characters, with capitals only and without I, O, S, V and Z; input has to be
 * upper-cased before the test.
 */
const USCC = /^[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}$/;
/**
 * Either 2 to 20 Chinese characters, the middle dot included, or 2 to 40 Latin ones starting with
 * a letter.
 */
const NAME = /^[\u4e00-\u9fa5·]{2,20}$|^[A-Za-z][A-Za-z .]{1,39}$/;

function need(form: MerchantForm, field: string, message: string): string {
  // Absent and empty both count as missing, while "0" is a non-empty text and passes.
  const text = form[field] ?? '';
  if (!text) refuse(message);
  return text;
}

function photo(store: Store, userId: number, form: MerchantForm, field: string, message: string): void {
  const stored = ownPicture(store, userId, need(form, field, message));
  if (!stored) refuse(`${labelOf(field)}无效，请重新上传`);
  // The stored path replaces what the client sent, so this changes the form it is given; callers
  // pass their copy.
  form[field] = stored;
}

/**
 * Checks an application by its merchant type and completes it: stored picture paths, region and
 * category names. Throws a refusal naming the first problem.
 */
export function checkApplication(store: Store, userId: number, form: MerchantForm): MerchantForm {
  const out: MerchantForm = { ...form };
  const type = out.merchantType;
  if (!['1', '2', '3'].includes(type)) refuse('请选择商户类型');
  // Types 1 and 2 must show a business licence; type 3 skips this whole block.
  if (type !== '3') {
    if (!USCC.test(need(out, 'businessLicenseCode', '请输入营业执照号').toUpperCase()))
      refuse('请输入正确的营业执照号');
    out.businessLicenseCode = out.businessLicenseCode.toUpperCase();
    if (need(out, 'businessLicenseName', '请输入商户名称').length > 50) refuse('商户名称过长');
    if (!NAME.test(need(out, 'lawyerName', '请输入法人姓名'))) refuse('法人姓名格式不正确');
    // May stay empty; a filled one must be a real YYYYMMDD day.
    if (out.businessLicenseTo && !isDateText(out.businessLicenseTo)) refuse('营业执照有效期格式不正确');
    photo(store, userId, out, 'businessLicensePhoto', '请上传营业执照照片');
  }
  if (need(out, 'shortName', '请输入商户简称').length > 20) refuse('商户简称不能超过20个字');
  // The names are looked up from the three codes and overwrite any the request carried, so code
  // and name cannot disagree.
  const names = regionNames(out.province, out.city, out.area);
  if (!names) refuse('请选择经营地址所在的省、市、区');
  out.provinceName = names.province;
  out.cityName = names.city;
  out.areaName = names.area;
  if (need(out, 'businessAddress', '请输入经营地址').length > 100) refuse('经营地址过长');
  // The search covers just the categories of this merchant type, so a code from outside that list
  // is refused.
  const category = categoriesFor(type).find((item) => item.mcc === out.mcc);
  if (!category) refuse('请选择行业类目');
  out.mccName = category.business_scope;
  photo(store, userId, out, 'storeHeadPhoto', '请上传门店门头照');
  photo(store, userId, out, 'storeHallPhoto', '请上传营业场所照');
  // Only type 2 has to give a corporate account, with a number of 8 to 30 digits.
  if (type === '2') {
    need(out, 'licenceAccount', '请输入对公账户名');
    if (!/^\d{8,30}$/.test(need(out, 'licenceAccountNo', '请输入对公账号'))) refuse('请输入正确的对公账号');
    need(out, 'licenceOpenSubBank', '请选择对公账户开户行');
    photo(store, userId, out, 'openingLicenseAccountPhoto', '请上传证明文件');
  }
  return out;
}

/** Checks the identity part of an application (supplement mode changes it there). */
export function checkIdentity(store: Store, userId: number, form: MerchantForm, now: number): MerchantForm {
  const out: MerchantForm = { ...form };
  if (!NAME.test(need(out, 'certificateName', '请输入姓名'))) refuse('姓名格式不正确');
  if (!isIdNumber(need(out, 'lawyerCertNo', '请输入证件号'))) refuse('请输入正确的身份证号');
  // The number check accepts a final lower-case x; storing it as X keeps one spelling per number.
  out.lawyerCertNo = out.lawyerCertNo.toUpperCase();
  checkValidity(need(out, 'certificateTo', '请输入证件有效期'), now);
  photo(store, userId, out, 'lawyerCertPhotoFront', '请上传身份证正面照');
  photo(store, userId, out, 'lawyerCertPhotoBack', '请上传身份证反面照');
  return out;
}

/** An identity card's end of validity: "长期", or a day (YYYYMMDD) that has not passed yet. */
export function checkValidity(text: string, now: number): void {
  // Has to come before the date test, which this text would fail.
  if (text === '长期') return;
  if (!isDateText(text)) refuse('有效期格式不正确，请输入8位日期（如20301231）或“长期”');
  // Day + 1 gives the midnight after the last valid day: 20301231 becomes Date.UTC(2030, 11, 32),
  // which rolls over to 2031-01-01 00:00 UTC, so the card still passes on its last day.
  const end = Date.UTC(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6, 8)) + 1);
  if (end <= now) refuse('证件已过期，请使用有效证件');
}
