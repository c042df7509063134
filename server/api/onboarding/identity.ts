/*
 * Identifies an account once by name, identity number, two card pictures and a drawn signature.
 * Input passes through a chain of refusals, from text fields to pictures to a search of the other
 * accounts. After that the signature is stored and the user row gets its identity as JSON. Later
 * steps test the real_status set here before they go on.
 */
import { z } from 'zod';
import { isIdNumber } from '../../domain/idcard';
import { checkValidity } from '../../domain/application';
import { type Identity, parseJson } from '../../domain/rows';
import { ownPicture, pictureType, storePicture } from '../../domain/uploads';
import { refuse } from '../../http/envelope';
import { op } from '../../http/operation';
import { record } from '../../http/validate';
import { hasInk } from '../../image/png';
import { field } from './common';

// The first step: real-name identification with both sides of the identity card and the signed
// agreement.

const NAME = /^[\u4e00-\u9fa5·]{2,20}$|^[A-Za-z][A-Za-z .]{1,39}$/;
/**
 * Captures the base64 text after the prefix. An absent signature is tested as '' and fails in the
 * same way as a malformed one.
 */
const SIGNATURE = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/;
/** Said of a signature picture with nothing drawn on it (every pixel the background's colour). */
const NO_SIGNATURE = '请先签名';

export const identityOperations = [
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
    handle(input, call) {
      if (call.user.real_status === 1) refuse('您已完成实名认证，无需重复提交');
      if (!input.certificateName) refuse('请输入姓名');
      if (!NAME.test(input.certificateName)) refuse('姓名格式不正确');
      if (!input.lawyerCertNo) refuse('请输入证件号');
      // Upper case gives one spelling per number, which the exact comparison with other accounts
      // depends on.
      const number = input.lawyerCertNo.toUpperCase();
      if (!isIdNumber(number)) refuse('请输入正确的身份证号');
      if (!input.certificateTo) refuse('请输入证件有效期');
      checkValidity(input.certificateTo, call.now());
      const front = ownPicture(call.store, call.user.id, input.lawyerCertPhotoFront);
      if (!front) refuse('请上传身份证正面照');
      const back = ownPicture(call.store, call.user.id, input.lawyerCertPhotoBack);
      if (!back) refuse('请上传身份证反面照');
      const signature = SIGNATURE.exec(input.img_sign ?? '');
      if (!signature) refuse('请先阅读用户协议并签名');
      const picture = Buffer.from(signature[1], 'base64');
      const type = pictureType(picture);
      if (type?.extension !== 'png') refuse('签名图片无效，请重新签名');
      // Null and false both count as falsy but mean different things, an unusable picture and an
      // empty one, so null is tested on its own first.
      const inked = hasInk(picture);
      if (inked === null) refuse('签名图片无效，请重新签名');
      if (!inked) refuse(NO_SIGNATURE);
      // Leaves out the caller and accounts not yet identified. The number is buried in JSON, so
      // the comparison happens in code.
      const taken = call.store.all<{ identity: string }>(
        'SELECT identity FROM users WHERE real_status = 1 AND id != ?',
        call.user.id,
      );
      if (taken.some((row) => parseJson<Identity>(row.identity, {}).lawyerCertNo === number)) {
        refuse('该身份证已被其他账号实名认证');
      }
      // The first write of the handler, placed after the last refusal.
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
      // Sets the flag together with the data it vouches for; from then on the first check turns
      // repeat requests away.
      call.store.run(
        'UPDATE users SET real_status = 1, identity = ? WHERE id = ?',
        JSON.stringify(identity),
        call.user.id,
      );
      return {};
    },
  }),
];
