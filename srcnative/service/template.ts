// The app template: the layout of the Home and Mine screens and the tab bar, supplied by the
// service and merged over these defaults once per launch. Before the merge the template is an
// empty record, in which every key is absent.

/** A text that is an image address, "../../../assets/<file>" for a shipped image, or empty. */
export type TemplateImage = string;

export interface TemplateEntry {
  title?: string;
  icon?: TemplateImage;
  url?: string;
}

export interface AppTemplate {
  banner_home?: TemplateImage;
  icons_finance?: TemplateImage;
  icons_floor_home?: TemplateImage;
  icons_floor_home_select?: TemplateImage;
  icons_floor_my?: TemplateImage;
  icons_floor_my_select?: TemplateImage;
  font_color?: string;
  icons_scan?: TemplateEntry;
  icons_qrcode?: TemplateEntry;
  icons_rule_home?: TemplateEntry[];
  banner_hb?: TemplateImage;
  hb_url?: string;
  banner_my?: TemplateImage;
  image_my?: TemplateImage;
  icons_rule_my?: TemplateEntry[];
}

export const ASSET_PREFIX = '../../../assets/';

export const DEFAULT_TEMPLATE: Readonly<Required<AppTemplate>> = Object.freeze({
  banner_home: '../../../assets/main.png',
  icons_finance: '',
  icons_floor_home: '',
  icons_floor_home_select: '',
  icons_floor_my: '',
  icons_floor_my_select: '',
  font_color: '',
  icons_scan: { title: '付款码', icon: '../../../assets/scan.png', url: '/scans' },
  icons_qrcode: { title: '收款码', icon: '../../../assets/pic.png', url: '/paytype' },
  icons_rule_home: [
    { title: '我的银行卡', icon: '../../../assets/icon3.png', url: '/cardlist' },
    { title: '我的红包', icon: '../../../assets/game.png', url: '/ticket' },
    { title: '设备管理', icon: '../../../assets/icon4.png', url: '/devices' },
    { title: '我的信用卡', icon: '../../../assets/icon6.png', url: '/cardlcralist' },
  ],
  banner_hb: '../../../assets/im.png',
  hb_url: '',
  banner_my: '../../../assets/app/ownerbg.png',
  image_my: '',
  icons_rule_my: [
    { title: '我的费率', icon: '../../../assets/icon11_1.png', url: '/free' },
    { title: '用户等级', icon: '../../../assets/icon5-1.png', url: '/update' },
    { title: '客服热线', icon: '../../../assets/kfrx.png', url: '/client' },
    { title: '微信认证', icon: '../../../assets/wx_1.png', url: '/wxrz' },
  ],
});

/** Where pages read the current template and hear of its one change at start-up. */
export interface TemplateSource {
  get(): AppTemplate;
  subscribe(listener: (template: AppTemplate) => void): () => void;
}

export function createTemplateSource(
  initial: AppTemplate = {},
): TemplateSource & { set(t: AppTemplate): void } {
  let current = initial;
  const listeners = new Set<(template: AppTemplate) => void>();
  return {
    get: () => current,
    set(template) {
      current = template;
      for (const listener of listeners) listener(template);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
