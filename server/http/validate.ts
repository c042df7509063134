import { z } from 'zod';
import { Refusal } from './envelope';

// Request records are checked with zod schemas; the first problem becomes one Chinese sentence
// naming the field as the forms name it.

const LABELS: Record<string, string> = {
  phone: '手机号',
  password: '密码',
  re_password: '确认密码',
  sms_code: '短信验证码',
  imgcode: '图形验证码',
  event: '验证码用途',
  username: '用户名',
  avar_phone: '介绍人手机号',
  is_agree: '用户协议',
  type: '类型',
  page: '页码',
  per_page: '每页条数',
  id: '编号',
  ids: '交易记录',
  status: '状态',
  startTime: '开始时间',
  endTime: '结束时间',
  bankname: '银行名称',
  branchname: '支行名称',
  bankno: '银行卡号',
  images: '银行卡照片',
  bankcode: '联行号',
  branchcode: '支行代码',
  validtime: '有效期',
  cvv2: '安全码',
  city_id: '城市',
  name: '名称',
  keyword: '关键字',
  businessAddress: '经营地址',
  area: '区县',
  city: '城市',
  province: '省份',
  settle_auto_type: '结算方式',
  versionCode: '版本号',
  versionName: '版本名称',
  faceImage: '人脸照片',
  cardImage: '证件照片',
  payAmount: '订单金额',
  desc: '订单描述',
  payType: '支付方式',
  lnglat: '位置',
  authCode: '付款码',
  businessType: '设备类型',
  terminal_number: 'SN号码',
  token: '登录凭证',
  certificateName: '姓名',
  lawyerCertNo: '证件号',
  certificateTo: '证件有效期',
  certificateFrom: '证件起始日期',
  lawyerCertPhotoFront: '身份证正面照',
  lawyerCertPhotoBack: '身份证反面照',
  img_sign: '签名',
  merchantType: '商户类型',
  provinceName: '省份名称',
  cityName: '城市名称',
  areaName: '区县名称',
  businessLicenseCode: '营业执照号',
  businessLicenseName: '商户名称',
  businessLicenseTo: '营业执照有效期',
  lawyerName: '法人姓名',
  businessScope: '经营范围',
  registerAddress: '注册地址',
  businessLicensePhoto: '营业执照照片',
  shortName: '商户简称',
  mcc: '行业类目',
  mccName: '行业类目名称',
  superMcc: '上级行业类目',
  storeHeadPhoto: '门店门头照',
  storeHallPhoto: '营业场所照',
  licenceAccount: '对公账户名',
  licenceAccountNo: '对公账号',
  licenceOpenBank: '开户银行',
  licenceOpenSubBank: '开户支行',
  openingLicenseAccountPhoto: '证明文件',
};

export const labelOf = (key: string): string => LABELS[key] ?? `参数${key}`;

function sentence(issue: z.core.$ZodIssue, body: unknown): string {
  const key = issue.path.length > 0 ? String(issue.path[0]) : '';
  if (!key) return '请求格式错误';
  const label = labelOf(key);
  const given = body !== null && typeof body === 'object' && key in (body as Record<string, unknown>);
  switch (issue.code) {
    case 'invalid_type':
      return given && (body as Record<string, unknown>)[key] !== null
        ? `${label}格式不正确`
        : `请填写${label}`;
    case 'too_big':
      return issue.origin === 'array'
        ? `${label}数量过多`
        : issue.origin === 'string'
          ? `${label}过长`
          : `${label}超出范围`;
    case 'too_small':
      return issue.origin === 'string' && issue.minimum === 1 ? `请填写${label}` : `${label}格式不正确`;
    default:
      return `${label}格式不正确`;
  }
}

/** Checks `body` against `schema`; a mismatch becomes a refusal with a Chinese message. */
export function parseWith<S extends z.ZodType>(schema: S, body: unknown): z.infer<S> {
  const result = schema.safeParse(body);
  if (result.success) return result.data;
  throw new Refusal(sentence(result.error.issues[0], body));
}

// Field kinds shared by the operations. The client sends some numbers as texts and some texts as
// numbers; these accept both where the client's own forms do.

/** A text of at most `max` characters. */
export const text = (max = 200) => z.string().max(max);

/** A whole number, given as a number or as its decimal text. */
export const whole = (min = 0, max = Number.MAX_SAFE_INTEGER) =>
  z
    .union([z.number(), z.string().regex(/^\s*-?\d{1,15}\s*$/)])
    .transform((value) => Number(value))
    .pipe(z.number().int().min(min).max(max));

/** Paging fields: absent ones take the first page of `defaultSize`. */
export const paging = (defaultSize = 10, maxSize = 100) => ({
  page: whole(1, 100000).optional().default(1),
  per_page: whole(1, maxSize).optional().default(defaultSize),
});

/** A record of known fields; unknown fields are ignored, as the client sends whole forms. */
export const record = <T extends z.core.$ZodLooseShape>(shape: T) => z.object(shape);

export const PHONE = /^1\d{10}$/;
