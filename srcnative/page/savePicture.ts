import type { PermissionRationale } from '@/platform/ports/permissions';
import type { CaptureOptions } from '@/platform/ports/viewCapture';
import type { AppEnv } from './context';

// Saving a picture into the phone's photo library: the collection code, the payment code, a
// device's card and the WeChat authentication code all save this way. Each page's messages
// differ, so they are data (`SaveMessages`); the steps are the same.

export const SAVED = '图片已存入相册';
export const SAVE_FAILED = '图片存储失败';

/**
 * How a saved card is captured: a PNG at full quality, three pixels to each drawn point and at
 * least 900 pixels wide, fine enough to print on a stand; the layout is the one on screen.
 */
export const PRINT_CAPTURE: CaptureOptions = {
  format: 'png',
  quality: 1,
  result: 'base64',
  scale: 3,
  minWidth: 900,
};

/** The rationale shown with Android's storage-write request. */
export const STORAGE_RATIONALE: PermissionRationale = {
  title: '存储权限申请',
  message: '保存收款码图片到相册，需要使用您的存储权限',
  buttonPositive: '确定',
};

/** iOS hands the library the picture only after this pause. */
export const IOS_SAVE_WAIT_MS = 3000;

/**
 * What a page says when saving fails, given the platform's error text. `null` says nothing.
 * Success always says "图片已存入相册".
 */
export interface SaveMessages {
  /** iOS: the photo library refused the data address. */
  iosLibrary: (error: string) => string | null;
  /** Android: the photo library refused the written file. */
  androidLibrary: (error: string) => string | null;
  /** Android: the file could not be written into the document storage. */
  androidFile: (error: string) => string | null;
}

/** "图片存储失败" whatever went wrong (the collection code). */
export const PLAIN_FAILURE: SaveMessages = {
  iosLibrary: () => SAVE_FAILED,
  androidLibrary: () => SAVE_FAILED,
  androidFile: () => SAVE_FAILED,
};

/** The platform's own words for a failure, as the page shows them. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** What the save borrows from its page. */
export interface SaveHost {
  env: Pick<AppEnv, 'ports' | 'clock'>;
  busy(on: boolean): void;
  toast(message: string): void;
  /** A one-shot timer of the page (not cancelled when it closes). */
  after(ms: number, step: () => void | Promise<void>): void;
}

/**
 * Saves a base64 PNG picture (without its "data:" prefix). The caller has raised the busy
 * overlay; it comes down on every path, a refused permission included.
 */
export async function savePicture(host: SaveHost, base64: string, messages: SaveMessages): Promise<void> {
  const { ports, clock } = host.env;
  const done = (message: string | null) => {
    host.busy(false);
    if (message) host.toast(message);
  };
  const intoLibrary = async (address: string, failure: (error: string) => string | null) => {
    try {
      await ports.photos.save(address, 'photo');
    } catch (error) {
      done(failure(errorText(error)));
      return;
    }
    done(SAVED);
  };
  if (ports.os.os === 'ios') {
    host.after(IOS_SAVE_WAIT_MS, () => intoLibrary(`data:image/png;base64,${base64}`, messages.iosLibrary));
    return;
  }
  let granted = false;
  try {
    granted = await ports.permissions.requestStorageWrite(STORAGE_RATIONALE);
  } catch {
    granted = false;
  }
  if (!granted) {
    done(null);
    return;
  }
  let file: string;
  try {
    file = await ports.files.writeBase64(`${clock.now()}.png`, base64);
  } catch (error) {
    done(messages.androidFile(errorText(error)));
    return;
  }
  await intoLibrary(file, messages.androidLibrary);
}
