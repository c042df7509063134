/*
 * Takes one picture through a chain of checks and stores it at the end. Checks that need only the
 * form fields and the file size come first, then the bytes are read, their format is determined,
 * the document is recognised and the user's room is checked. Storing is the last step, so a
 * refusal on the way keeps no picture.
 */
import { z } from 'zod';
import { recognise } from '../domain/recognition';
import {
  checkRoom,
  fullAddress,
  MAX_PICTURE_BYTES,
  PICTURE_TOO_LARGE,
  pictureType,
  storePicture,
  type UploadRoom,
} from '../domain/uploads';
import { refuse } from '../http/envelope';
import { op, type Services } from '../http/operation';
import { record } from '../http/validate';

// The one upload operation: a picture in a multipart form, kept by the service and answered
// with its address and, by `type`, the values read from the document.

const TYPES = ['', 'idcard', 'business', 'bank', 'qrcode', 'default'];

/**
 * freeBytes is passed as a function, so the disk is measured when it is called and not when this
 * object is built.
 */
const roomOf = (services: Services): UploadRoom => ({
  quotaCount: services.settings.uploadQuotaCount,
  quotaBytes: services.settings.uploadQuotaBytes,
  reserveBytes: services.settings.diskReserveBytes,
  freeBytes: services.freeSpace,
});

export const uploadOperations = [
  op({
    path: '/api/common/upload',
    auth: 'user',
    multipart: true,
    input: record({
      type: z.string().max(20).optional().default(''),
      side: z.string().max(10).optional().default(''),
      cardType: z.string().max(4).optional().default(''),
    }),
    async handle(input, call) {
      const file = call.parts.file;
      if (!file) refuse('请选择要上传的图片');
      if (file.size > MAX_PICTURE_BYTES) refuse(PICTURE_TOO_LARGE);
      if (!TYPES.includes(input.type)) refuse('不支持的图片用途');
      if (input.type === 'idcard' && input.side !== 'face' && input.side !== 'back')
        refuse('请说明是身份证正面还是反面');
      const content = Buffer.from(await file.arrayBuffer());
      // The format is judged from the bytes alone; the file name and media type sent by the client
      // are not consulted.
      const type = pictureType(content);
      if (!type) refuse('仅支持jpg、png、gif、webp格式的图片');
      const read = recognise(input.type, input.side, input.cardType, content, call.now());
      // Only null refuses. Any other result is spread into the reply beside the address.
      if (read === null) refuse('未能识别图片中的二维码，请换一张清晰的照片');
      checkRoom(call.store, roomOf(call), call.user.id, content.length);
      // An empty type is filed as 'default', although recognition above received it unchanged.
      const stored = storePicture(
        call.store,
        call.files,
        call.user.id,
        input.type || 'default',
        content,
        type,
        call.now(),
      );
      return { url: fullAddress(call.origin, stored), ...read };
    },
  }),
];
