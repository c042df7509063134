import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext, ParamsOf } from '@/page/context';
import { userAgreement } from '@/service/operations/info';

export interface SigningPageState extends BaseState {
  /** Whether signing is offered: the page's `edits` is the text "true". */
  signing: boolean;
  /** The agreement as the service gave it (HTML); empty when it could not be had. */
  content: string;
  padOpen: boolean;
  /** The confirmed signature shown after "签名：", a PNG data address; empty at first. */
  signature: string;
}

/** Time between closing the pad and posting the signature to the app. */
export const POST_DELAY_MS = 500;

/**
 * The agreement page of the web-page build ("/register/h5"): the user agreement for reading,
 * and, when asked for, a signature pad whose picture goes to the app's web view around it.
 */
export class SigningPageModel extends PageModel<SigningPageState, ParamsOf<'/register/h5'>> {
  constructor(ctx: PageContext<ParamsOf<'/register/h5'>>) {
    super(ctx, { signing: false, content: '', padOpen: false, signature: '' });
  }

  protected async onShow() {
    this.setState({ signing: String(this.params.edits) === 'true' });
    // Without the text there is nothing to show; signing still works.
    const reply = await this.attemptPlain(userAgreement, undefined);
    if (reply.ok) this.setState({ content: reply.data });
  }

  openPad = () => this.setState({ padOpen: true });

  /** "取消": the pad closes and the signature shown goes; nothing is posted. */
  cancel = () => this.setState({ padOpen: false, signature: '' });

  /** "确定" with the drawing as a PNG data address (an empty drawing too). */
  confirm = (picture: string) => {
    this.setState({ padOpen: false, signature: picture });
    this.after(POST_DELAY_MS, () => {
      const host = this.ctx.ports.webViewHost;
      if (host.insideApp()) host.post(picture);
    });
  };
}
