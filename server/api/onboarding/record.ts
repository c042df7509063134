/*
 * Reads and amends the merchant's stored application. Each of the three handlers starts from
 * requireMerchant, and the first two work on the form object that formOf gives for that merchant.
 * The address change writes this object back whole as JSON, together with a flag that blocks a
 * second change. The channel query stores a WeChat number when there is none yet, so later calls
 * return the same one.
 */
import { findCity } from '../../data/regions';
import { formOf, merchantName } from '../../domain/merchants';
import { addNotice } from '../../domain/notices';
import { REVIEW_APPROVED } from '../../domain/rows';
import { refuse } from '../../http/envelope';
import { op } from '../../http/operation';
import { record } from '../../http/validate';
import { field, identityOf, requireMerchant } from './common';

// The application record as the profile and collection pages read it, the one change of the
// business address, and the WeChat authentication of an approved merchant.

export const recordOperations = [
  op({
    path: '/api/apply/getApplyInfo',
    auth: 'user',
    handle(_input, call) {
      const merchant = requireMerchant(call);
      const form = formOf(merchant);
      // Form values that are absent go out as empty strings, and the certificate name tries the
      // identification before that. The Alipay number stays blank until the review is approved,
      // even if the row already holds one.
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
    handle(input, call) {
      const merchant = requireMerchant(call);
      // The flag is set in the same UPDATE as the form, so an attempt refused by one of the checks
      // below does not use up the one change.
      if (merchant.address_edited) refuse('经营地址只允许修改一次');
      const form = formOf(merchant);
      // The search covers only the city already in the form, so a district code of another city is
      // refused. The name stored later comes from the region data, not from the caller.
      const district = findCity(form.city ?? '')?.city.districts.find((item) => item.code === input.area);
      if (!district) refuse('请选择正确的区县');
      if (!input.businessAddress) refuse('请输入经营地址');
      if (input.businessAddress.length > 100) refuse('经营地址过长');
      form.area = district.code;
      form.areaName = district.name;
      form.businessAddress = input.businessAddress;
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
    handle(_input, call) {
      const merchant = requireMerchant(call);
      if (merchant.review_status !== REVIEW_APPROVED) refuse('商户审核通过后才能进行微信认证');
      let number = merchant.wechat_mcht_no;
      if (!number) {
        // Merchant 42 gets 1600000042. padStart does not cut longer ids, so two merchants cannot
        // end up with the same number.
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
