import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext, ParamsOf } from '@/page/context';
import { readText } from '@/service/read';

/**
 * The agreement viewer "Treaty", opened before any login (from the login page and from the
 * privacy consent), so its bar asks the service nothing. Leaving it puts up a new Home page
 * behind the launch screen, which that Home page takes down again.
 */
export class TreatyModel extends PageModel<BaseState, ParamsOf<'Treaty'>> {
  constructor(ctx: PageContext<ParamsOf<'Treaty'>>) {
    super(ctx, {});
  }

  /** The page to show; empty shows nothing. */
  get address(): string {
    return readText(this.params.baseUri);
  }

  back = () => {
    this.ctx.ports.launchImage.show();
    this.ctx.navigation.push('/home');
  };
}
