import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { takePicture } from '@/page/pictureUpload';
import { type CameraAccess, firstRead, type QrRead } from '@/platform/ports/qrScanner';

/** The wallet a payer's code belongs to, as the order names it. */
export type PaymentKind = 'WX_MICRO_PAY' | 'ALI_MICRO_PAY' | 'UNION_SWEEP';

/** The kind of a payer's code by its first digits; the first rule that matches wins. */
const KIND_RULES: readonly (readonly [RegExp, PaymentKind])[] = [
  [/^1[0-5]\d/, 'WX_MICRO_PAY'],
  [/^28\d/, 'ALI_MICRO_PAY'],
];

export function paymentKind(code: string): PaymentKind {
  return KIND_RULES.find(([rule]) => rule.test(code))?.[1] ?? 'UNION_SWEEP';
}

export const SCAN_FAILED = '扫描失败，请将手机对准二维码重新尝试';

export interface ScannerState extends BaseState {
  /** The answer to the camera request; undefined until it comes. */
  camera: CameraAccess | undefined;
  /** Reads are taken and the line sweeps. */
  active: boolean;
}

/**
 * The payer-code scanner ("/scans"): the first code read decides the payment kind and the
 * scanner gives way to the payment screen, so going back from there leads Home.
 */
export class ScannerModel extends PageModel<ScannerState> {
  private readonly gate = firstRead();

  constructor(ctx: PageContext) {
    super(ctx, { camera: undefined, active: false });
  }

  protected async onShow(): Promise<void> {
    const camera = await this.ctx.ports.qrScanner.requestAccess();
    this.setState({ camera, active: camera === 'granted' && !this.gate.taken() });
  }

  readonly read = (read: QrRead): Promise<void> =>
    this.run(async () => {
      if (!this.state.active || this.gate.taken()) return;
      if (read.kind === 'empty') {
        this.unreadable();
        return;
      }
      this.gate.take(read);
      this.setState({ active: false });
      await this.pay(read.text);
    });

  /**
   * "从相册选择", where no camera can be used: a picture of the payer's code, read by the
   * service as a device label's picture is. It counts as the scanner's one read.
   */
  readonly pickPicture = (): Promise<void> =>
    this.run(async () => {
      if (this.gate.taken()) return;
      const values = await takePicture(this.lentToPictureUpload(), 'payerCode');
      const code = values?.code;
      if (code === undefined || code === '' || this.gate.taken()) return;
      this.gate.take({ kind: 'code', text: code });
      this.setState({ active: false });
      await this.pay(code);
    });

  private async pay(code: string): Promise<void> {
    const token = await this.ctx.session.get('token');
    if (!token) {
      this.ctx.navigation.navigate('Login');
      return;
    }
    this.ctx.navigation.replace('/scaned', { isalipay: paymentKind(code), authCode: code });
  }

  /**
   * A code the camera saw but could not decode. The alert asks the merchant to try again, so
   * the scanner rests while it is up and reads again once it is closed.
   */
  private unreadable(): void {
    this.setState({ active: false });
    const resume = () => {
      if (!this.gate.taken()) this.setState({ active: true });
    };
    this.ctx.ports.alert.alert('', SCAN_FAILED, [
      { text: '取消', onPress: resume },
      { text: '确定', onPress: resume },
    ]);
  }

  readonly back = (): void => this.ctx.navigation.goBack();
}
