import type { CropperOptions, PickedPicture, PictureOptions, PicturePort } from '@/platform/ports/picture';

// A browser has no picker library: a file input stands for the photo library, the same input with
// the camera capture hint for the camera (phones' browsers open the camera, desktops a file
// choice), and a canvas does the cropping to the asked size.

/** Asks the browser for one picture file; undefined when the user closes the choice. */
function chooseFile(camera: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', camera ? 'picture-camera-input' : 'picture-library-input');
    let settled = false;
    const done = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture'));
    image.src = address;
  });
}

/**
 * Draws the picture into a canvas of the asked size, covering it and cut evenly at the sides
 * that stand out, as a phone's cropper does with its frame centred.
 */
async function crop(address: string, width: number, height: number, quality: number): Promise<PickedPicture> {
  const image = await loadImage(address);
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  const scale = Math.max(w / image.naturalWidth, h / image.naturalHeight);
  const sw = w / scale;
  const sh = h / scale;
  context.drawImage(image, (image.naturalWidth - sw) / 2, (image.naturalHeight - sh) / 2, sw, sh, 0, 0, w, h);
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality));
  if (!blob) throw new Error('no picture drawn');
  return { path: URL.createObjectURL(blob), width: w, height: h, mime: 'image/jpeg' };
}

async function pick(camera: boolean, options: PictureOptions): Promise<PickedPicture | undefined> {
  const file = await chooseFile(camera);
  if (!file) return undefined;
  const path = URL.createObjectURL(file);
  const quality = options.compressImageQuality ?? 1;
  if (options.cropping && options.width && options.height)
    return crop(path, options.width, options.height, quality);
  const image = await loadImage(path);
  return { path, width: image.naturalWidth, height: image.naturalHeight, mime: file.type || 'image/jpeg' };
}

export const webPictures: PicturePort = {
  openPicker: (options) => pick(false, options),
  openCamera: (options) => pick(true, options),
  openCropper: (options: CropperOptions) =>
    crop(options.path, options.width, options.height, options.compressImageQuality ?? 1),
};
