import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import { type FeeElement, type LevelDetail, levelDetail, mainInfo } from '@/service/operations/mine';

/** Payment channels in the order shown, with the code matched against `pay_type`. */
export const CHANNELS = [
  { title: '微信', code: 'WX' },
  { title: '支付宝', code: 'ALI' },
  { title: '银联二维码大额', code: 'UNION_LARGE' },
  { title: '银联二维码小额', code: 'UNION' },
  { title: '碰一碰大额 ', code: 'PYP_LARGE' },
  { title: '碰一碰小额', code: 'PYP' },
] as const;

const FEE_ROWS = [
  { label: '费率(%)', key: 'rate' },
  { label: '秒到扣费(元)', key: 'amount' },
  { label: '额外费率(%)', key: 'extra_rate' },
  { label: '额外秒到扣费(元)', key: 'extra_amount' },
] as const;

export interface FeeSection {
  title: string;
  /** "label:value" lines; a value equal to 0 (number or "0") is left out (the reader drops it). */
  rows: string[];
}

/** One section per channel, in the order channels first got an element; later ones replace values. */
export function feeSections(elements: readonly FeeElement[]): FeeSection[] {
  const sections = new Map<string, FeeSection>();
  for (const element of elements) {
    for (const channel of CHANNELS) {
      if (channel.code !== element.pay_type) continue;
      sections.set(channel.code, {
        title: channel.title,
        rows: FEE_ROWS.flatMap((row) => {
          const value = element[row.key];
          return value === undefined ? [] : [`${row.label}:${value}`];
        }),
      });
    }
  }
  return [...sections.values()];
}

export interface FeeRatesState extends BaseState {
  sections: FeeSection[];
}

/** The fee-rate page ("/free"). */
export class FeeRatesModel extends PageModel<FeeRatesState> {
  constructor(ctx: PageContext) {
    super(ctx, { sections: [] });
  }

  protected async onShow(): Promise<void> {
    const info = await this.call(mainInfo, undefined);
    if (info) this.setState({ sections: feeSections(info.rates ?? []) });
  }

  readonly back = (): void => this.ctx.navigation.goBack();
}

/** The three levels, with the `config` keys of their limit rows. */
export const LEVELS = [
  {
    name: '金牌用户',
    medal: 'gold',
    rows: [
      ['金牌单笔限额', 'jinSingle'],
      ['金牌单日限额', 'jinDay'],
    ],
  },
  {
    name: '银牌用户',
    medal: 'silver',
    rows: [
      ['银牌单笔限额', 'yinSingle'],
      ['银牌单日限额', 'yinDay'],
    ],
  },
  {
    name: '铜牌用户',
    medal: 'bronze',
    rows: [
      ['铜牌单笔限额', 'tongSingle'],
      ['铜牌单日限额', 'tongDay'],
    ],
  },
] as const;

export type StepUp = { target: '银牌用户'; route: '/cardlcralist' } | { target: '金牌用户'; route: '/face' };

export function stepUpOf(level: string): StepUp | undefined {
  if (level === '铜牌用户') return { target: '银牌用户', route: '/cardlcralist' };
  if (level === '银牌用户') return { target: '金牌用户', route: '/face' };
  return undefined;
}

export interface LevelsState extends BaseState {
  detail: LevelDetail | undefined;
}

/** The user-level page ("/update"). */
export class LevelsModel extends PageModel<LevelsState> {
  constructor(ctx: PageContext) {
    super(ctx, { detail: undefined });
  }

  protected async onShow(): Promise<void> {
    const detail = await this.call(levelDetail, undefined);
    if (detail) this.setState({ detail });
  }

  get stepUp(): StepUp | undefined {
    return stepUpOf(this.state.detail?.level_name ?? '');
  }

  /** A limit row's value; empty until the reply, or where `config` lacks the key. */
  limit(key: string): string {
    return this.state.detail?.config[key] ?? '';
  }

  readonly climb = (): void => {
    const step = this.stepUp;
    if (step) this.ctx.navigation.navigate(step.route);
  };

  readonly back = (): void => this.ctx.navigation.goBack();
}
