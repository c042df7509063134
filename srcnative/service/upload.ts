import type { MultipartField } from '@/platform/ports';
import type { CropperOptions, PictureOptions } from '@/platform/ports/picture';
import type { MultipartSender } from './client';
import { isWireRecord, readCode, readOptionalText, readText } from './read';

// Picture upload: one operation for every document picture. The service keeps the picture,
// answers with its address and, for some documents, with what it read from them. What differs
// between the screens that upload (where the picture comes from, the picker's options, the file
// name, the kind and the values read back) is the table below; the flow itself is one.
//
// How a caller uses it: pages go through `takePicture` of `@/page/pictureUpload`, which opens the
// picker for a caller of this table and uploads. `uploadPicture` alone sends a picture already
// picked: `await uploadPicture(env.multipart, 'idcard', path, { side: 'face' })`.

export const UPLOAD_PATH = '/api/common/upload';

/** Every screen that uploads pictures, by the document it asks for. */
export type UploadCaller =
  'idcard' | 'business' | 'default' | 'bankCard' | 'creditCard' | 'qrcode' | 'payerCode' | 'face';

/** Where a caller's picture comes from: the source sheet's choice, or one source directly. */
export type PictureSourceRule = 'sheet' | 'library' | 'camera';

export interface UploadCallerRule {
  source: PictureSourceRule;
  /** The picker's options for a screen `width` display units wide. */
  picker: (width: number) => PictureOptions;
  /** A second step on the picked picture: the cropper, for a screen `width` wide. */
  cropper?: (width: number, picked: { path: string; width: number; height: number }) => CropperOptions;
  fileName: string;
  /** The form's `type` field, where the caller sends one. */
  type?: string;
  /** Fixed extra form fields. */
  fields?: Readonly<Record<string, string>>;
  /** Values the service reads from the document, taken from the reply's `data`. */
  read: readonly string[];
  /** Whether code 1 is a refusal (the QR label's upload does not check it). */
  refusal: boolean;
  /**
   * Said when the service read nothing the caller needs from the picture: a reply without
   * `data`, or one without the values of `read`. Without it such a reply changes nothing silently.
   */
  unread?: string;
}

const ID_CARD_RATIO = 1.58;

/** Cropped on the phone to the identity card's shape, at the screen's width. */
const cardPicker = (width: number): PictureOptions => ({
  cropping: true,
  width,
  height: width / ID_CARD_RATIO,
  includeExif: true,
  compressImageQuality: 1,
});

/** Taken whole, then cropped at the picture's own proportions a little wider than the screen. */
const documentPicker = (): PictureOptions => ({ cropping: false, compressImageQuality: 1 });
const documentCropper = (width: number, picked: { path: string; width: number; height: number }) => {
  const cropWidth = width + 100;
  return {
    path: picked.path,
    width: cropWidth,
    height: (picked.height * cropWidth) / picked.width,
    compressImageQuality: 0.6,
  };
};

export const UPLOAD_CALLERS: Readonly<Record<UploadCaller, UploadCallerRule>> = {
  idcard: {
    source: 'sheet',
    picker: cardPicker,
    fileName: 'idcard.jpg',
    type: 'idcard',
    read: ['url', 'name', 'num', 'end_date'],
    refusal: true,
  },
  business: {
    source: 'sheet',
    picker: documentPicker,
    cropper: documentCropper,
    fileName: 'idcard.jpg',
    type: 'business',
    read: [
      'url',
      'businessLicenseCode',
      'businessLicenseName',
      'businessScope',
      'lawyerName',
      'registerAddress',
    ],
    refusal: true,
  },
  default: {
    source: 'sheet',
    picker: documentPicker,
    cropper: documentCropper,
    fileName: 'idcard.jpg',
    type: 'default',
    read: ['url'],
    refusal: true,
  },
  bankCard: {
    source: 'sheet',
    picker: cardPicker,
    fileName: 'bankCard.jpg',
    type: 'bank',
    read: ['url', 'bank_name', 'card_num'],
    refusal: true,
  },
  creditCard: {
    source: 'sheet',
    picker: cardPicker,
    fileName: 'bankCard.jpg',
    type: 'bank',
    fields: { cardType: '2' },
    read: ['url', 'bank_name', 'card_num', 'valid_date'],
    refusal: true,
  },
  qrcode: {
    source: 'library',
    picker: () => ({ cropping: true, compressImageQuality: 1 }),
    fileName: 'qrcode.jpg',
    type: 'qrcode',
    read: ['code'],
    refusal: false,
    unread: '未识别到二维码，请重新选择',
  },
  // A picture of the payer's code, for the pay scanner without a camera: read by the service's
  // QR reader like a device label, but a picture without a code says so.
  payerCode: {
    source: 'library',
    picker: () => ({ cropping: false, compressImageQuality: 1 }),
    fileName: 'qrcode.jpg',
    type: 'qrcode',
    read: ['code'],
    refusal: true,
  },
  face: {
    source: 'camera',
    picker: () => ({ cropping: true, width: 300, height: 400, compressImageQuality: 1 }),
    fileName: 'idcard.jpg',
    read: ['url'],
    refusal: true,
  },
};

/**
 * The values an accepted upload hands back, each as text (a number as its decimal text); a value
 * the reply lacks is absent, so that its form field keeps what it held. `url` is always there
 * (empty when the reply had none).
 */
export type UploadValues = { url: string } & Partial<Record<string, string>>;

export type UploadOutcome =
  | { kind: 'accepted'; values: UploadValues }
  /** Accepted, but the reply carried no `data`: nothing changes. */
  | { kind: 'empty' }
  | { kind: 'refused'; msg: string }
  | { kind: 'sessionLost' }
  /** No reply, or a reply that could not be read: nothing changes and nothing is shown. */
  | { kind: 'noReply' };

/** Extra fields of one upload: the identity card's side. */
export interface UploadExtra {
  side?: 'face' | 'back';
}

export function uploadFields(caller: UploadCaller, path: string, extra: UploadExtra = {}): MultipartField[] {
  const rule = UPLOAD_CALLERS[caller];
  const fields: MultipartField[] = [
    { name: 'file', file: { uri: path, name: rule.fileName, type: 'image/jpg' } },
  ];
  if (rule.type !== undefined) fields.push({ name: 'type', value: rule.type });
  if (extra.side !== undefined) fields.push({ name: 'side', value: extra.side });
  for (const [name, value] of Object.entries(rule.fields ?? {})) fields.push({ name, value });
  return fields;
}

/** Reads an upload reply body (parsed JSON) for a caller. */
export function readUploadReply(caller: UploadCaller, body: unknown): UploadOutcome {
  if (!isWireRecord(body)) return { kind: 'noReply' };
  const rule = UPLOAD_CALLERS[caller];
  if (readCode(body.code) === 401) return { kind: 'sessionLost' };
  if (rule.refusal && readCode(body.code) === 1) return { kind: 'refused', msg: readText(body.msg) };
  const data = body.data;
  if (!isWireRecord(data)) return { kind: 'empty' };
  const values: UploadValues = { url: readText(data.url) };
  for (const name of rule.read) {
    if (name === 'url') continue;
    const value = readOptionalText(data[name]);
    if (value !== undefined) values[name] = value;
  }
  return { kind: 'accepted', values };
}

/** Sends one picked picture for a caller and reads the reply. Never rejects. */
export async function uploadPicture(
  send: MultipartSender,
  caller: UploadCaller,
  path: string,
  extra: UploadExtra = {},
): Promise<UploadOutcome> {
  let body: unknown;
  try {
    body = await send(UPLOAD_PATH, uploadFields(caller, path, extra));
  } catch {
    // The sender rejects only when no reply came.
    return { kind: 'noReply' };
  }
  return readUploadReply(caller, body);
}
