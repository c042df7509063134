import type { AppTemplate, TemplateEntry } from '@/service/template';

// What the Home screen draws, worked out from the current template. Images stay template values
// (an address, "../../../assets/<file>" or empty) with the page's own fallback file beside them;
// the view resolves them by the template image rule.

export interface TemplateImageRef {
  /** The template's value; empty or absent means the fallback is shown. */
  value: string | undefined;
  /** Bundled picture shown when the value is empty; null: nothing. */
  fallback: string | null;
}

export interface HomeEntry {
  icon: TemplateImageRef;
  /** Absent until the template has arrived. */
  title: string | undefined;
  /** Route opened after the gate; absent opens nothing. */
  url: string | undefined;
}

export interface HomeLayout {
  banner: TemplateImageRef;
  /** Banner background (`font_color`), when the template gives one. */
  bannerColor: string | undefined;
  payCode: HomeEntry;
  collectionCode: HomeEntry;
  shortcuts: HomeEntry[];
  /** The promotion picture, only when both `banner_hb` and `hb_url` are set. */
  promotion: TemplateImageRef | null;
  financeIcon: TemplateImageRef;
}

/** Icons of the first four grid cells when the template's element has none. */
export const SHORTCUT_FALLBACKS = ['icon3.png', 'game.png', 'icon4.png', 'icon6.png'] as const;

export const FINANCE_SECTION = {
  title: '金融服务',
  item: '收款记录',
  subtitle: '让您的收款记录一目了然～',
  url: '/paylist',
} as const;

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function entry(value: TemplateEntry | undefined, fallbackIcon: string | null): HomeEntry {
  return {
    icon: { value: nonEmptyText(value?.icon), fallback: fallbackIcon },
    title: nonEmptyText(value?.title),
    url: nonEmptyText(value?.url),
  };
}

export function homeLayout(template: AppTemplate): HomeLayout {
  const grid = Array.isArray(template.icons_rule_home) ? template.icons_rule_home : [];
  const promo = nonEmptyText(template.banner_hb);
  return {
    banner: { value: nonEmptyText(template.banner_home), fallback: 'main.png' },
    bannerColor: nonEmptyText(template.font_color),
    payCode: entry(template.icons_scan, 'scan.png'),
    collectionCode: entry(template.icons_qrcode, 'pic.png'),
    shortcuts: grid.map((cell, i) => entry(cell, SHORTCUT_FALLBACKS[i] ?? null)),
    promotion: promo && nonEmptyText(template.hb_url) ? { value: promo, fallback: null } : null,
    financeIcon: { value: nonEmptyText(template.icons_finance), fallback: 'jinrong.png' },
  };
}
