import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { withQuery } from '@/service/address';

/** The web-page host's game page of the merchant: `timer` first, then the login, then the merchant. */
export function gameAddress(webUrl: string, token: string, roleId: string): string {
  return withQuery(`${webUrl}/game.html`, [
    ['timer', '1'],
    ['token', token],
    ['roleId', roleId],
  ]);
}

export interface GameState extends BaseState {
  token: string;
  roleId: string;
}

/** The game page ("/game"): the host's game in the web view, once the login and merchant are known. */
export class GameModel extends PageModel<GameState> {
  constructor(ctx: PageContext) {
    super(ctx, { token: '', roleId: '' });
  }

  /** The page to show; empty (only the bar shows) while either value is missing. */
  get address(): string {
    const { token, roleId } = this.state;
    return token && roleId ? gameAddress(this.ctx.settings.webUrl, token, roleId) : '';
  }

  protected async onShow(): Promise<void> {
    // Both asked for at once; each is kept as it arrives.
    await Promise.all([
      this.ctx.session.get('roleId').then((roleId) => this.setState({ roleId: roleId ?? '' })),
      this.ctx.session.get('token').then((token) => this.setState({ token: token ?? '' })),
    ]);
  }

  readonly back = (): void => this.ctx.navigation.goBack();
}
