import ImagePicker from 'react-native-image-crop-picker';
import type { CropperOptions, PickedPicture, PictureOptions, PicturePort } from '@/platform/ports/picture';

// react-native-image-crop-picker runs only on phones (it fails on import in a browser), so this
// file is native only. Its options are handed on as they are; a cancel becomes undefined.

function cancelled(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'E_PICKER_CANCELLED'
  );
}

async function orCancel(open: () => Promise<{ path: string; width: number; height: number; mime: string }>) {
  try {
    const picked = await open();
    const picture: PickedPicture = {
      path: picked.path,
      width: picked.width,
      height: picked.height,
      mime: picked.mime,
    };
    return picture;
  } catch (error) {
    if (cancelled(error)) return undefined;
    throw error;
  }
}

export const nativePictures: PicturePort = {
  openPicker: (options: PictureOptions) =>
    orCancel(() => ImagePicker.openPicker({ ...options, mediaType: 'photo' })),
  openCamera: (options: PictureOptions) =>
    orCancel(() => ImagePicker.openCamera({ ...options, mediaType: 'photo' })),
  openCropper: (options: CropperOptions) =>
    orCancel(() => ImagePicker.openCropper({ ...options, mediaType: 'photo' })),
};
