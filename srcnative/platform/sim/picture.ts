import type { CropperOptions, PickedPicture, PictureOptions, PicturePort } from '@/platform/ports/picture';

export type PictureSource = 'library' | 'camera' | 'cropper';

export interface OpenedPicker {
  source: PictureSource;
  options: PictureOptions | CropperOptions;
}

/** What the user does in the picker: hands back a picture, or cancels. */
export type PickerAnswer = PickedPicture | 'cancel';

/** A picture a test can hand over: a local file address of a 1000 x 800 JPEG by default. */
export function simPicture(path = 'file:///sim/picture.jpg', width = 1000, height = 800): PickedPicture {
  return { path, width, height, mime: 'image/jpeg' };
}

/**
 * The simulated picker: every opening is recorded, and a test answers it with a picture or a
 * cancel, either in advance (`answer`) or while it is open (`deliver`, `cancel`).
 */
export class SimPictures implements PicturePort {
  readonly opened: OpenedPicker[] = [];
  private readonly answers: PickerAnswer[] = [];
  private readonly waiting: Array<(answer: PickerAnswer) => void> = [];

  /** The next opening gets this answer at once. */
  answer(...answers: PickerAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  /** The oldest open picker hands back this picture. */
  deliver(picture: PickedPicture = simPicture()): void {
    this.settle(picture);
  }

  /** The oldest open picker is cancelled. */
  cancel(): void {
    this.settle('cancel');
  }

  /** Whether a picker is open and waits for the user. */
  get isOpen(): boolean {
    return this.waiting.length > 0;
  }

  openPicker(options: PictureOptions) {
    return this.open('library', options);
  }

  openCamera(options: PictureOptions) {
    return this.open('camera', options);
  }

  openCropper(options: CropperOptions) {
    return this.open('cropper', options);
  }

  private settle(answer: PickerAnswer) {
    const next = this.waiting.shift();
    if (next) next(answer);
    else this.answers.push(answer);
  }

  private open(source: PictureSource, options: PictureOptions | CropperOptions) {
    this.opened.push({ source, options });
    const ready = this.answers.shift();
    const answer = ready ? Promise.resolve(ready) : new Promise<PickerAnswer>((r) => this.waiting.push(r));
    return answer.then((a) => (a === 'cancel' ? undefined : a));
  }
}
