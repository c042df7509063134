import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext, ParamsOf } from '@/page/context';
import { takePicture } from '@/page/pictureUpload';
import { type CameraAccess, firstRead, type QrRead } from '@/platform/ports/qrScanner';
import { snOfCode } from './deviceTypes';

export interface ScannerState extends BaseState {
  /** Undefined until the phone has answered the camera request. */
  access: CameraAccess | undefined;
  /** The camera reads until the first code. */
  active: boolean;
}

/** Reads a device's SN from its QR label ("/devices/camera"), by camera or from a picture. */
export class ScannerModel extends PageModel<ScannerState, ParamsOf<'/devices/camera'>> {
  private readonly gate = firstRead();

  constructor(ctx: PageContext<ParamsOf<'/devices/camera'>>) {
    super(ctx, { access: undefined, active: true });
  }

  protected async onShow(): Promise<void> {
    const access = await this.ctx.ports.qrScanner.requestAccess();
    this.setState({ access });
  }

  readonly back = (): void => this.ctx.navigation.replace('/devices/created');

  /** Only the first code counts; a read without a result keeps the camera reading. */
  readonly read = (read: QrRead): void => {
    if (read.kind !== 'code') return;
    const taken = this.gate.take(read);
    if (taken?.kind !== 'code') return;
    this.setState({ active: false });
    this.backToForm(snOfCode(taken.text));
  };

  /** The picture button: a label picture read by the service. */
  readonly pickPicture = (): Promise<void> =>
    this.run(async () => {
      const values = await takePicture(this.lentToPictureUpload(), 'qrcode');
      const code = values?.code;
      if (code === undefined || code === '' || this.gate.taken()) return;
      this.gate.take({ kind: 'code', text: code });
      this.setState({ active: false });
      this.backToForm(code);
    });

  private backToForm(code: string): void {
    const { type } = this.params;
    this.ctx.navigation.replace('/devices/created', type === undefined ? { code } : { code, type });
  }
}
