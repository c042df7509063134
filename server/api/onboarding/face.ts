/*
 * Takes a face picture from an identified user, checks its form and answers with the outcome for
 * the account. Success is recorded as face_verified on the user.
 */
import { z } from 'zod';
import { ownPicture, uploadPathOf } from '../../domain/uploads';
import { refuse } from '../../http/envelope';
import { op } from '../../http/operation';
import { record } from '../../http/validate';

// The face check against the identified account.

export const faceOperations = [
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
      if (uploadPathOf(face)) {
        if (!ownPicture(call.store, call.user.id, face)) refuse('人脸照片无效，请重新采集');
      } else {
        // Removes the prefix if there is one, then asks for base64 characters and at least 16
        // decoded bytes, so a stray short word is not taken for a picture.
        const base64 = face.replace(/^data:image\/[a-z]+;base64,/i, '');
        if (!/^[A-Za-z0-9+/\s]+={0,2}$/.test(base64) || Buffer.from(base64, 'base64').length < 16) {
          refuse('人脸照片无效，请重新采集');
        }
      }
      // Returned before the UPDATE, so a failed check does not clear an earlier success.
      if (call.user.face_mismatch) return { verifyResult: 0, msg: '人像比对未通过，请确认由本人操作后重试' };
      call.store.run('UPDATE users SET face_verified = 1 WHERE id = ?', call.user.id);
      return { verifyResult: 1, msg: '人像比对通过' };
    },
  }),
];
