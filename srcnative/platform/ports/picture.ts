// The phone's image picker and cropper: a picture from the photo library or the camera,
// optionally cropped to a size, and the cropper on a picture already taken.

/** How the picker treats the picture; the names are those of the phone's picker library. */
export interface PictureOptions {
  /** Crop to `width` x `height` (in pixels of the result) before handing the picture back. */
  cropping?: boolean;
  width?: number;
  height?: number;
  /** Keep the picture's EXIF data. */
  includeExif?: boolean;
  /** Compression from 0 to 1, where 1 keeps the full quality. */
  compressImageQuality?: number;
}

/** What the cropper takes: a picture taken before, and the size to crop it to. */
export interface CropperOptions {
  path: string;
  width: number;
  height: number;
  compressImageQuality?: number;
}

/** A picked picture: its local address (a file, or a blob:/data: address in a browser) and size. */
export interface PickedPicture {
  path: string;
  width: number;
  height: number;
  mime: string;
}

/**
 * Each call resolves with the picture, or with undefined when the user cancelled. It rejects
 * only when the picker could not run at all (no permission, no camera).
 */
export interface PicturePort {
  openPicker(options: PictureOptions): Promise<PickedPicture | undefined>;
  openCamera(options: PictureOptions): Promise<PickedPicture | undefined>;
  openCropper(options: CropperOptions): Promise<PickedPicture | undefined>;
}
