import { withQuery } from '@/service/address';
import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext, ParamsOf } from '@/page/context';
import { joinAddress } from '@/service/client';
import { readText } from '@/service/read';

export type SignState = BaseState;

/** The forms that open the signing screen with their fields, and get them back with the signature. */
const SIGN_RETURN_ROUTES = ['/register', '/register/step1'] as const;
type SignReturnRoute = (typeof SIGN_RETURN_ROUTES)[number];

/** What a signature message must look like: a PNG picture as a Base64 data address. */
const PNG_DATA_ADDRESS = /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/;

export function isSignature(message: string): boolean {
  return PNG_DATA_ADDRESS.test(message);
}

/** The agreement page's address for the `edits` parameter ("true" offers signing). */
export function agreementAddress(webUrl: string, edits: unknown): string {
  const value = edits === undefined || edits === null ? '' : String(edits);
  return withQuery(joinAddress(webUrl, '/register/h5'), [['edits', value]]);
}

/**
 * The signing screen ("/register/sign"): the agreement page of the web-page host in a web view.
 * It keeps nothing itself; it hands the caller's parameters, and the signature when one comes,
 * to the route it returns to.
 */
export class SignModel extends PageModel<SignState, ParamsOf<'/register/sign'>> {
  constructor(ctx: PageContext<ParamsOf<'/register/sign'>>) {
    super(ctx, {});
  }

  get address(): string {
    return agreementAddress(this.ctx.settings.webUrl, this.params.edits);
  }

  /** The page that opened the signing screen and takes the signature back. */
  private get reffer(): SignReturnRoute | undefined {
    const name = readText(this.params.reffer);
    return SIGN_RETURN_ROUTES.find((route) => route === name);
  }

  /**
   * A message of the agreement page. Only a signature opens the caller's route: the message
   * becomes a picture that is shown and sent with the identification. On the reading road there
   * is no route to hand it to.
   */
  receive = (message: string) => {
    if (!message || !this.reffer || !isSignature(message)) return;
    this.ctx.navigation.push(this.reffer, { ...this.params, baseUri: message });
  };

  back = () => {
    const params = { ...this.params };
    if (this.reffer) this.ctx.navigation.navigate(this.reffer, params);
    else this.ctx.navigation.reset(0, [{ name: '/register', params }]);
  };
}
