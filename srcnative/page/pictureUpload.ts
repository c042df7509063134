import type { PickedPicture } from '@/platform/ports/picture';
import {
  UPLOAD_CALLERS,
  type UploadCaller,
  type UploadExtra,
  type UploadValues,
  uploadPicture,
} from '@/service/upload';
import type { AppEnv } from './context';

// Taking a picture and uploading it, as every screen with picture slots does. A page with a
// source sheet shows the sheet itself (`PictureSourceSheet` of the kit) and, on "从相册中选择" or
// "立即拍摄", calls `takePicture` with the choice; pages without a sheet call it with their
// caller's own source. It waits the 1000 ms after the tap, opens the picker with the caller's
// options, uploads with the busy overlay up and answers refusals (toast) and a lost session
// ("Login") itself. It resolves with the values to write into the form, or undefined when
// nothing changes (cancelled, refused, no reply, a reply without data).
//
//   const values = await takePicture(this.lentToPictureUpload(), 'idcard', 'camera', { side: 'face' });
//   if (values) this.setState(...values.url...);

/** The pause between closing the sheet (or the tap) and opening the picker. */
export const PICKER_DELAY_MS = 1000;

/** The source the user chose on the sheet. */
export type ChosenSource = 'library' | 'camera';

/** What the flow borrows from its page. */
export interface PictureHost {
  env: Pick<AppEnv, 'ports' | 'multipart'>;
  busy(on: boolean): void;
  toast(message: string): void;
  toLogin(): void;
  after(ms: number, step: () => void | Promise<void>): void;
}

async function pick(host: PictureHost, caller: UploadCaller, source: ChosenSource) {
  const rule = UPLOAD_CALLERS[caller];
  const { pictures, os } = host.env.ports;
  const width = os.screen().width;
  const options = rule.picker(width);
  let picked: PickedPicture | undefined;
  try {
    picked = source === 'camera' ? await pictures.openCamera(options) : await pictures.openPicker(options);
    if (picked && rule.cropper) picked = await pictures.openCropper(rule.cropper(width, picked));
  } catch {
    // A picker that cannot run (no permission, no camera) is like a cancel.
    return undefined;
  }
  return picked;
}

/** Uploads a picked picture with the busy overlay up and answers refusals and a lost session. */
export async function uploadPicked(
  host: PictureHost,
  caller: UploadCaller,
  path: string,
  extra: UploadExtra = {},
): Promise<UploadValues | undefined> {
  host.busy(true);
  const outcome = await uploadPicture(host.env.multipart, caller, path, extra).finally(() =>
    host.busy(false),
  );
  const { unread } = UPLOAD_CALLERS[caller];
  switch (outcome.kind) {
    case 'accepted': {
      const { values } = outcome;
      if (unread && UPLOAD_CALLERS[caller].read.some((name) => name !== 'url' && !values[name])) {
        host.toast(unread);
        return undefined;
      }
      return values;
    }
    case 'empty':
      if (unread) host.toast(unread);
      return undefined;
    case 'refused':
      host.toast(outcome.msg);
      return undefined;
    case 'sessionLost':
      host.toLogin();
      return undefined;
    default:
      return undefined;
  }
}

/**
 * Opens the picker for `caller` after the pause, then uploads what was picked. The source is the
 * sheet's choice, or the caller's own where it has no sheet.
 */
export function takePicture(
  host: PictureHost,
  caller: UploadCaller,
  source?: ChosenSource,
  extra: UploadExtra = {},
): Promise<UploadValues | undefined> {
  const rule = UPLOAD_CALLERS[caller];
  const from: ChosenSource = source ?? (rule.source === 'camera' ? 'camera' : 'library');
  return new Promise((resolve) => {
    host.after(PICKER_DELAY_MS, async () => {
      try {
        const picked = await pick(host, caller, from);
        resolve(picked ? await uploadPicked(host, caller, picked.path, extra) : undefined);
      } catch {
        resolve(undefined);
      }
    });
  });
}
