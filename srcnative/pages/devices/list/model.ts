import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext, ParamsOf } from '@/page/context';
import { type DeviceRow, deviceList } from '@/service/operations/devices';
import { isApply } from '@/service/operations/status';
import { NO_APPLICATION, UNDER_REVIEW } from '@/page/statusGates';
import { moreToLoad, NextPageLoader } from '@/page/nextPage';
import {
  hearTapCardWrites,
  IOS_NO_TAP_CARD,
  isTapCard,
  QR_STAND,
  startTapCardWrite,
} from '@/pages/devices/shared/tapCard';
import { localAddressNote } from './localAddress';

export interface DeviceListState extends BaseState {
  paging: { page: number; per_page: number };
  /** Absent until the first reply. */
  rows: DeviceRow[] | undefined;
  total: number;
  /** The terminal whose card the overlay shows; undefined while it is closed. */
  card: string | undefined;
}

export const EMPTY_DEVICES = '没有更多设备记录';
const PER_PAGE = 10;

/** The terminals bound to the merchant ("/devices"), their QR cards and tap-card writing. */
export class DeviceListModel extends PageModel<DeviceListState, ParamsOf<'/devices'>> {
  private readonly nextPage: NextPageLoader;

  constructor(ctx: PageContext<ParamsOf<'/devices'>>) {
    // The busy cover stands from the page's first frame: the first show raises it at once anyway.
    super(ctx, {
      spink: true,
      paging: { page: 1, per_page: PER_PAGE },
      rows: undefined,
      total: 0,
      card: undefined,
    });
    // Every open device list shares one next-page timer.
    this.nextPage = new NextPageLoader(
      ctx.appScope.nextPageTimer('devices'),
      () => moreToLoad(this.state.rows, this.state.total),
      () => this.fetchNextPage(),
      (step) => this.run(step),
    );
  }

  protected async onShow(): Promise<void> {
    // A card written from this list says here how the write went.
    if (this.ctx.ports.os.os === 'android') hearTapCardWrites(this.ctx);
    this.busy(true);
    const outcome = await this.attempt(isApply, undefined);
    if (!outcome.ok) {
      // A refusal carries no status and lets the list load; a lost session or no reply ends here.
      if (outcome.code !== 500) {
        this.busy(false);
        this.answer(outcome);
        return;
      }
    } else if (this.stoppedByGate(outcome.data.status, outcome.data.msg)) {
      this.busy(false);
      return;
    }
    // The cover, up since the gate's call, comes down with the rows.
    await this.callShown(deviceList, { page: 1, per_page: PER_PAGE }, ({ rows, total }) => ({
      rows,
      total,
    }));
  }

  /** The application gate of this list (the reader counts status numbers only). */
  private stoppedByGate(status: number | undefined, msg: string): boolean {
    const { alert } = this.ctx.ports;
    const { navigate } = this.ctx.navigation;
    const home = { text: '取消', onPress: () => navigate('Home') };
    const apply = { text: '确定', onPress: () => navigate('/register/step0') };
    if (status === 2) alert.alert('', NO_APPLICATION, [home, apply]);
    else if (status === 3) alert.alert('', msg, [home, apply]);
    else if (status === 4) alert.alert('', UNDER_REVIEW, [{ text: '确定', onPress: () => navigate('Home') }]);
    else return false;
    return true;
  }

  readonly back = (): void => this.ctx.navigation.replace('Home');

  readonly bind = (): void => this.ctx.navigation.navigate('/devices/created');

  /** "去写入" shows for a tap card not yet active. */
  static offersWrite(row: DeviceRow): boolean {
    return isTapCard(row.terminal_type) && row.active_status !== 1;
  }

  /**
   * What the list says while it holds a tap card and the address a card would be written with
   * (this app's web origin) is one a payer's phone cannot open; '' otherwise.
   */
  get addressNote(): string {
    if (!this.state.rows?.some((row) => isTapCard(row.terminal_type))) return '';
    return localAddressNote(this.ctx.settings.webUrl);
  }

  /** Whether "查看卡牌" opens a card: tap cards and QR stands have one. */
  static hasCard(row: DeviceRow): boolean {
    return isTapCard(row.terminal_type) || row.terminal_type === QR_STAND;
  }

  /** A tap on a row or its "去写入": only tap cards are written, and only on Android. */
  readonly write = (row: DeviceRow): Promise<void> =>
    this.run(async () => {
      if (!isTapCard(row.terminal_type)) return;
      if (this.ctx.ports.os.os === 'ios') {
        this.toast(IOS_NO_TAP_CARD);
        return;
      }
      // A second tap while the write runs starts nothing: its result is on its way.
      await startTapCardWrite(this.ctx, row.terminal_number, (text) => this.toast(text));
    });

  readonly showCard = (row: DeviceRow): void => {
    if (DeviceListModel.hasCard(row)) this.setState({ card: row.terminal_number });
  };

  readonly closeCard = (): void => this.setState({ card: undefined });

  /** The paged list reached its end. */
  readonly loadMore = (): Promise<void> => this.nextPage.reached();

  private async fetchNextPage(): Promise<boolean> {
    const page = this.state.paging.page + 1;
    const next = await this.call(deviceList, { page, per_page: PER_PAGE });
    // A slow page asked twice arrives twice: only the page that follows the rows is taken.
    if (!next || page !== this.state.paging.page + 1) return false;
    this.setState((s) => ({ rows: [...(s.rows ?? []), ...next.rows], paging: { ...s.paging, page } }));
    return true;
  }
}
