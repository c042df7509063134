// Every picture the app ships: its file, its export name, its 1x size and
// what draws it. `npm run assets` renders this list; srcnative/assets/index.ts
// is generated from it, so a picture added here is at once available to pages.
import { cjkGlyphs } from './cjk-glyphs';
import { glyphs } from './glyphs';
import { badge, bankMark, genericBankMark, plain, soft, tile } from './icons';
import * as art from './illustrations';
import { bankGradients, colors, ink } from './palette';
import { Defs, doc, place } from './svg';

/**
 * An entry states its names, group and drawing by hand, while `pic` measures the width and height,
 * so the recorded size follows the drawing when the drawing changes. The optional fields simply
 * stay undefined when an entry leaves them out.
 */
export interface Picture {
  /** File name under srcnative/assets, as pages and the app template name it. */
  file: string;
  /** Export name in `artwork`. */
  key: string;
  /** Natural display size in points (the 1x pixel size). */
  width: number;
  /**
   * Comes from the same match as the width, so both describe one element. For stop-mark.png,
   * `doc(28, 28, ...)` gives 28 and 28.
   */
  height: number;
  /** What the picture is and where it shows. */
  note: string;
  /** The file name is fixed by the app template or a page, so it is also a key of `bundledImages`. */
  named?: boolean;
  /** Ground colour on the contact sheet, for white artwork. */
  ground?: string;
  /**
   * A closed set of headings: a misspelled group fails type checking, and a new heading has to be
   * added to this union before an entry can use it.
   */
  group:
    | 'Template and bars'
    | 'Shortcuts'
    | 'Brand and marks'
    | 'Banks'
    | 'Cards and codes'
    | 'Scenes'
    | 'Placeholders'
    | 'Small icons';
  /**
   * Takes no arguments, so a drawing that needs a glyph, colour or size is wrapped in an arrow
   * function, while a ready one such as `art.banner` is passed as it is. It must give the same
   * root size on each call, because `pic` measures one call and keeps the function for later ones.
   */
  svg: () => string;
}

/**
 * Reads the 1x size back out of finished SVG text, which spares each entry from repeating numbers
 * that its drawing already holds. It returns the displayed size, not the viewBox, and the two
 * differ when `doc` is given its own `vw` and `vh`.
 */
const size = (svg: string) => {
  // The pattern needs width and height side by side, in this order, as plain numbers, which is how
  // `doc` writes them on the root element. `exec` stops at the first match, so the root wins over
  // shapes inside it. If `doc` wrote height first, the stop mark would be measured from its inner
  // bar as 13 x 4 instead of 28 x 28, with no error.
  const m = /width="([\d.]+)" height="([\d.]+)"/.exec(svg);
  // `pic` runs while the list below is being built, so this error stops the whole module from
  // loading rather than leaving one entry without a size.
  if (!m) throw new Error('picture without size');
  // The captures are strings; `Number` turns them into the numeric fields that `Picture` declares,
  // fractions included.
  return { width: Number(m[1]), height: Number(m[2]) };
};

/**
 * Completes one entry. The parameter type leaves out width and height, so writing them by hand in
 * an entry literal is a type error and the drawing stays their single source.
 */
function pic(p: Omit<Picture, 'width' | 'height'>): Picture {
  // The drawing runs once here just to be measured and its text is dropped; `svg` itself is copied
  // into the entry so the picture can be drawn again. File, key and group pass through unchanged
  // and are not compared with other entries.
  return { ...p, ...size(p.svg()) };
}

/**
 * The white outline is 2 wide on a radius of 13, so it reaches 14 from the centre and ends exactly
 * at the edge of the 28-point square; a larger radius or stroke would be cut off. The bar is
 * centred too: 7.5 + 13 / 2 = 14 across and 12 + 4 / 2 = 14 down. The empty `Defs` adds no markup.
 */
const stopMark = () =>
  doc(
    28,
    28,
    new Defs(),
    `<circle cx="14" cy="14" r="13" fill="${colors.danger}" stroke="#FFFFFF" stroke-width="2"/>` +
      '<rect x="7.5" y="12" width="13" height="4" rx="2" fill="#FFFFFF"/>',
  );

/**
 * The disc of radius 22 fills the 44-point square and is partly transparent, so what lies behind
 * it still shows. The glyph starts at 10 and is 24 wide, which leaves 10 on the far side as well;
 * at 24 points `place` scales it by 1. Another glyph size needs a new offset of (44 - size) / 2.
 */
const albumButton = () =>
  doc(
    44,
    44,
    new Defs(),
    `<circle cx="22" cy="22" r="22" fill="#000000" fill-opacity="0.45"/>` +
      place(glyphs.picture('#FFFFFF'), 10, 10, 24),
  );

/**
 * Shared by the white pictures that belong on a blue bar or banner. It goes into the `ground`
 * field and not into the drawings, so changing it leaves their SVG as it was.
 */
const blueGround = colors.blueBar;

/**
 * Built when the module loads, running each drawing once in list order. `pic` is hoisted, but
 * `size`, `stopMark`, `albumButton` and `blueGround` are constants and must stay above this array,
 * or reading them throws. Two entries may share a drawing under different names: update_bg.png and
 * update_bg_ios.png both use `art.updateTop`.
 */
export const pictures: Picture[] = [
  // Files the app template and the bars name.
  pic({
    file: 'main.png',
    key: 'homeBanner',
    group: 'Template and bars',
    named: true,
    note: 'Home banner (default banner_home); shown full width',
    svg: art.banner,
  }),
  pic({
    file: 'app/ownerbg.png',
    key: 'mineBackground',
    group: 'Template and bars',
    named: true,
    note: 'Mine header background (default banner_my); cover the header',
    svg: art.ownerBackground,
  }),
  pic({
    file: 'home.png',
    key: 'tabHome',
    group: 'Template and bars',
    named: true,
    note: 'Home tab icon, not selected (#999)',
    // No size is passed, so the default of `plain` applies and `pic` records whatever it draws.
    // The selected icon below leaves the size out as well, which keeps the pair equal when the tab
    // changes state.
    svg: () => plain(glyphs.home, colors.tabInactive),
  }),
  pic({
    file: 'home_active.png',
    key: 'tabHomeActive',
    group: 'Template and bars',
    named: true,
    note: 'Home tab icon, selected (accent)',
    // The selected state changes the glyph as well as the colour, so a new home shape has to be
    // drawn in both `home` and `homeSolid`.
    svg: () => plain(glyphs.homeSolid, colors.accent),
  }),
  pic({
    file: 'person.png',
    key: 'tabMine',
    group: 'Template and bars',
    named: true,
    note: 'Mine tab icon, not selected (#999)',
    svg: () => plain(glyphs.person, colors.tabInactive),
  }),
  pic({
    file: 'woner.png',
    key: 'tabMineActive',
    group: 'Template and bars',
    named: true,
    note: 'Mine tab icon, selected (accent)',
    // Follows the Home tab: solid glyph and accent colour for selected, `person` with the inactive
    // grey otherwise.
    svg: () => plain(glyphs.personSolid, colors.accent),
  }),
  pic({
    file: 'goback.png',
    key: 'back',
    group: 'Template and bars',
    named: true,
    note: 'Back arrow of the white navigation bar (dark)',
    svg: () => plain(glyphs.chevronLeft, colors.text),
  }),
  pic({
    file: 'goback_blue.png',
    key: 'backOnBlue',
    group: 'Template and bars',
    named: true,
    ground: blueGround,
    note: 'Back arrow of the blue navigation bar (white, for the blue ground); also the white arrow of the transparent bars',
    // Same glyph as goback.png, so the arrow keeps its shape and size on both bars and just the
    // colour differs. White would vanish on a pale contact sheet, hence the ground.
    svg: () => plain(glyphs.chevronLeft, '#FFFFFF'),
  }),
  pic({
    file: 'right_arrow.png',
    key: 'rightArrow',
    group: 'Template and bars',
    named: true,
    note: 'Row arrow at the right edge of list rows (light grey)',
    // Passes 16 where the back arrows take the default. The down and up arrows further on use 16
    // too, but in `grey400`, one step along from this `grey300`.
    svg: () => plain(glyphs.chevronRight, colors.grey300, 16),
  }),
  pic({
    file: 'mine_notice.png',
    key: 'tickerNotice',
    group: 'Template and bars',
    named: true,
    ground: blueGround,
    note: 'Notice icon of the Home ticker, white over the banner',
    // The megaphone is drawn again for notice.png, there in `sheetConfirm` and at 16, so a change
    // to the glyph shows in both places.
    svg: () => plain(glyphs.megaphone, '#FFFFFF', 18),
  }),
  pic({
    file: 'jinrong.png',
    key: 'finance',
    group: 'Template and bars',
    named: true,
    note: 'Header icon of the Home "金融服务" section (default of icons_finance)',
    // The tint is given by name, matching a key of `tints`, and not as a colour value. This header
    // icon is drawn at 24, against 44 or 48 for the shortcut tiles.
    svg: () => tile(glyphs.yuan, 'blue', 24),
  }),
  pic({
    file: 'update_bg.png',
    key: 'updateTopAndroid',
    group: 'Template and bars',
    named: true,
    note: 'Top image of the Android updater dialog ("update_bg")',
    svg: art.updateTop,
  }),
  pic({
    file: 'update_bg_ios.png',
    key: 'updateTopIos',
    group: 'Template and bars',
    named: true,
    note: 'Top picture of the iOS update dialog',
    svg: art.updateTop,
  }),

  // Shortcut icons the template names, all on the same tinted tiles.
  pic({
    file: 'scan.png',
    key: 'entryPayCode',
    group: 'Shortcuts',
    named: true,
    note: 'Home pay-code entry (default icon of icons_scan)',
    // The pay-code and collection-code entries are drawn at 48 and the other shortcuts at 44. The
    // same `scan` glyph also serves qr-scan.png, while the collection entry uses `qr`.
    svg: () => tile(glyphs.scan, 'blue', 48),
  }),
  pic({
    file: 'pic.png',
    key: 'entryCollectionCode',
    group: 'Shortcuts',
    named: true,
    note: 'Home collection-code entry (default icon of icons_qrcode)',
    svg: () => tile(glyphs.qr, 'orange', 48),
  }),
  pic({
    file: 'icon3.png',
    key: 'shortcutBankCard',
    group: 'Shortcuts',
    named: true,
    note: 'Home shortcut "我的银行卡"',
    // The single-card glyph returns on the records channel icon, there in orange; the credit-card
    // shortcut uses the separate `cards` glyph.
    svg: () => tile(glyphs.card, 'blue', 44),
  }),
  pic({
    file: 'game.png',
    key: 'shortcutRedPacket',
    group: 'Shortcuts',
    named: true,
    note: 'Home shortcut "我的红包"',
    svg: () => tile(glyphs.redPacket, 'red', 44),
  }),
  pic({
    file: 'icon4.png',
    key: 'shortcutDevices',
    group: 'Shortcuts',
    named: true,
    note: 'Home shortcut "设备管理"',
    svg: () => tile(glyphs.terminal, 'teal', 44),
  }),
  pic({
    file: 'icon6.png',
    key: 'shortcutCreditCard',
    group: 'Shortcuts',
    named: true,
    note: 'Home shortcut "我的信用卡"',
    svg: () => tile(glyphs.cards, 'purple', 44),
  }),
  pic({
    file: 'icon11_1.png',
    key: 'shortcutFeeRate',
    group: 'Shortcuts',
    named: true,
    note: 'Mine shortcut "我的费率"',
    svg: () => tile(glyphs.percent, 'orange', 44),
  }),
  pic({
    file: 'icon5-1.png',
    key: 'shortcutLevel',
    group: 'Shortcuts',
    named: true,
    note: 'Mine shortcut "用户等级"',
    svg: () => tile(glyphs.crown, 'gold', 44),
  }),
  pic({
    file: 'kfrx.png',
    key: 'shortcutHotline',
    group: 'Shortcuts',
    named: true,
    note: 'Mine shortcut "客服热线"',
    svg: () => tile(glyphs.headset, 'sky', 44),
  }),
  pic({
    file: 'wx_1.png',
    key: 'shortcutWechatAuth',
    group: 'Shortcuts',
    named: true,
    note: 'Mine shortcut "微信认证"',
    svg: () => tile(glyphs.chatCheck, 'green', 44),
  }),

  // Brand and payment marks (our own drawings).
  pic({
    file: 'logo.png',
    key: 'logo',
    group: 'Brand and marks',
    note: 'App logo: login, registration, Mine avatar fallback; at about 30 points it is the QR centre logo',
    svg: () => art.logo(),
  }),
  pic({
    file: 'wallet-wechat.png',
    key: 'walletWechat',
    group: 'Brand and marks',
    note: 'WeChat mark, lit (collection code; WeChat channel of the records)',
    svg: () => badge(glyphs.bubble, 'green'),
  }),
  pic({
    file: 'wallet-wechat-grey.png',
    key: 'walletWechatGrey',
    group: 'Brand and marks',
    note: 'WeChat mark while WeChat is not open',
    // Differs from the lit mark in its tint alone, so a page can swap the two files without the
    // mark moving or changing size. The Alipay pair is made the same way.
    svg: () => badge(glyphs.bubble, 'grey'),
  }),
  pic({
    file: 'wallet-alipay.png',
    key: 'walletAlipay',
    group: 'Brand and marks',
    note: 'Alipay mark, lit (collection code; Alipay channel of the records)',
    svg: () => badge(glyphs.wallet, 'blue'),
  }),
  pic({
    file: 'wallet-alipay-grey.png',
    key: 'walletAlipayGrey',
    group: 'Brand and marks',
    note: 'Alipay mark while Alipay is not open',
    svg: () => badge(glyphs.wallet, 'grey'),
  }),
  pic({
    file: 'wallet-unionpay.png',
    key: 'walletUnionpay',
    group: 'Brand and marks',
    note: 'UnionPay ("云闪付") mark, always lit',
    // Has no grey twin in this list, unlike the WeChat and Alipay marks.
    svg: () => badge(glyphs.cloudBolt, 'red'),
  }),
  pic({
    file: 'channel-bankcard.png',
    key: 'channelBankCard',
    group: 'Brand and marks',
    note: 'Records channel icon: bank card (UNION_SWEEP)',
    // States 40 and `false` where the wallet marks rely on the defaults of `badge`. The tap-card
    // icon passes the same two values, and both should change together to remain a matching pair.
    svg: () => badge(glyphs.card, 'orange', 40, false),
  }),
  pic({
    file: 'channel-tapcard.png',
    key: 'channelTapCard',
    group: 'Brand and marks',
    note: 'Records channel icon: tap card (UNION_PYP)',
    svg: () => badge(glyphs.tapCard, 'purple', 40, false),
  }),
  pic({
    file: 'medal-gold.png',
    key: 'medalGold',
    group: 'Brand and marks',
    note: 'Medal of "金牌用户"',
    // One drawing serves the three medals and the argument picks the metal, so a change of shape
    // in `art.medal` reaches gold, silver and bronze alike.
    svg: () => art.medal('gold'),
  }),
  pic({
    file: 'medal-silver.png',
    key: 'medalSilver',
    group: 'Brand and marks',
    note: 'Medal of "银牌用户"',
    svg: () => art.medal('silver'),
  }),
  pic({
    file: 'medal-bronze.png',
    key: 'medalBronze',
    group: 'Brand and marks',
    note: 'Medal of "铜牌用户"',
    svg: () => art.medal('bronze'),
  }),
  pic({
    file: 'redpacket-active.png',
    key: 'redPacketActive',
    group: 'Brand and marks',
    note: 'Red packet on an unspent card',
    // The flag selects the unspent look; the entry below passes `false` to the same function for
    // used and expired cards.
    svg: () => art.redPacket(true),
  }),
  pic({
    file: 'redpacket-inactive.png',
    key: 'redPacketInactive',
    group: 'Brand and marks',
    note: 'Red packet on a used or expired card',
    svg: () => art.redPacket(false),
  }),

  // Bank marks: the bank's first character on a white square, in its card colour.
  ...(
    [
      ['bank-cmb.png', 'bankCmb', '招', 'cmb', '招商银行'],
      ['bank-abc.png', 'bankAbc', '农', 'abc', '农业银行'],
      ['bank-boc.png', 'bankBoc', '中', 'boc', '中国银行'],
      ['bank-icbc.png', 'bankIcbc', '工', 'icbc', '工商银行'],
      ['bank-ccb.png', 'bankCcb', '建', 'ccb', '建设银行'],
      ['bank-bocom.png', 'bankBocom', '交', 'bocom', '交通银行'],
    ] as const
  ).map(([file, key, ch, bank, name]) =>
    pic({
      file,
      key,
      group: 'Banks',
      ground: bankGradients[bank][0],
      note: `Mark of ${name} on its bank card`,
      // The row's short code picks the gradient and its character picks the glyph outline. For
      // 'cmb', the mark takes `cjkGlyphs['招']` and the second gradient colour, while the first
      // colour becomes the contact-sheet ground. A new bank therefore needs a row here, a glyph in
      // `cjkGlyphs` and a gradient in `bankGradients`; `as const` keeps the codes literal so that
      // they can index those tables.
      svg: () => bankMark(cjkGlyphs[ch], bankGradients[bank][1]),
    }),
  ),
  pic({
    file: 'bank-generic.png',
    key: 'bankGeneric',
    group: 'Banks',
    ground: bankGradients.generic[0],
    note: 'Mark of any other bank',
    // Takes no character, since the bank is unknown, and uses the `generic` gradient in the same
    // way as the rows above: first colour for the ground, second for the mark.
    svg: () => genericBankMark(bankGradients.generic[1]),
  }),

  // Cards with a QR panel, and the update and empty scenes.
  pic({
    file: 'paycode-card.png',
    key: 'payCodeCard',
    group: 'Cards and codes',
    note: 'Collection-code card; the QR code (135) goes centred in `qrSlot`',
    svg: art.payCodeCard,
  }),
  pic({
    file: 'terminal-card.png',
    key: 'terminalCard',
    group: 'Cards and codes',
    note: 'Terminal card of a tap card or QR stand; QR centred in `qrSlot`',
    svg: art.terminalCard,
  }),
  pic({
    file: 'wechat-qr-placeholder.png',
    key: 'wechatQrPlaceholder',
    group: 'Cards and codes',
    note: 'Stands in for the WeChat authentication code until its address arrives (218 x 218)',
    svg: art.wechatQrPlaceholder,
  }),

  pic({
    file: 'login-bg.png',
    key: 'loginBackground',
    group: 'Scenes',
    note: 'Login page top background; the logo and the form card sit over its lower half',
    svg: art.loginBackground,
  }),
  pic({
    file: 'register-title.png',
    key: 'registerTitle',
    group: 'Scenes',
    note: 'Registration title picture, transparent ground',
    svg: art.registerTitle,
  }),
  pic({
    file: 'records-header.png',
    key: 'recordsHeader',
    group: 'Scenes',
    note: 'Header picture of the transaction records (bar and totals over it)',
    svg: art.recordsHeader,
  }),
  pic({
    file: 'level-header.png',
    key: 'levelHeader',
    group: 'Scenes',
    note: 'Header picture of the user-level page',
    svg: art.levelHeader,
  }),
  pic({
    file: 'hotline-bg.png',
    key: 'hotlineBackground',
    group: 'Scenes',
    note: 'Full-page background of the hotline page; text goes below the middle',
    svg: art.hotlineBackground,
  }),
  pic({
    file: 'download-bg-1.png',
    key: 'downloadBackground1',
    group: 'Scenes',
    note: 'Background of download page 1; the two codes sit on its lighter foot',
    svg: art.downloadBackground1,
  }),
  pic({
    file: 'download-bg-2.png',
    key: 'downloadBackground2',
    group: 'Scenes',
    note: 'Background of download page 2; the white card goes below the shop',
    svg: art.downloadBackground2,
  }),
  pic({
    file: 'error.png',
    key: 'error',
    group: 'Scenes',
    note: 'Picture of the error page',
    svg: art.errorPicture,
  }),
  pic({
    file: 'empty-list.png',
    key: 'emptyList',
    group: 'Scenes',
    note: 'EmptyState picture (width / height = 1.14)',
    svg: art.emptyList,
  }),
  pic({
    file: 'empty-card.png',
    key: 'emptyCard',
    group: 'Scenes',
    note: 'No bank or credit card yet (same shape as the EmptyState picture)',
    svg: art.emptyCard,
  }),
  pic({
    file: 'face-scan.png',
    key: 'faceScan',
    group: 'Scenes',
    note: 'Face picture of the face check, on its grey band',
    svg: art.faceScan,
  }),

  // Photo placeholders: one pale card, viewfinder corners and camera disc for every slot.
  pic({
    file: 'placeholder-bankcard.png',
    key: 'placeholderBankCard',
    group: 'Placeholders',
    note: 'Bank card front before a photo (1.58 : 1, stretch to the width)',
    svg: art.bankCardPlaceholder,
  }),
  pic({
    file: 'placeholder-idcard-front.png',
    key: 'placeholderIdCardPortrait',
    group: 'Placeholders',
    note: 'Identity card, portrait side ("正面照")',
    svg: art.idCardPortrait,
  }),
  pic({
    file: 'placeholder-idcard-back.png',
    key: 'placeholderIdCardEmblem',
    group: 'Placeholders',
    note: 'Identity card, emblem side ("反面照")',
    svg: art.idCardEmblem,
  }),
  pic({
    file: 'placeholder-shop-front.png',
    key: 'placeholderShopFront',
    group: 'Placeholders',
    note: 'Shop front photo ("门店门头")',
    svg: art.shopFrontPlaceholder,
  }),
  pic({
    file: 'placeholder-shop-hall.png',
    key: 'placeholderShopHall',
    group: 'Placeholders',
    note: 'Shop interior photo ("营业场所")',
    svg: art.shopHallPlaceholder,
  }),
  pic({
    file: 'placeholder-document.png',
    key: 'placeholderDocument',
    group: 'Placeholders',
    note: 'Supporting document ("证明文件")',
    svg: art.documentPlaceholder,
  }),
  pic({
    file: 'stop-mark.png',
    key: 'stopMark',
    group: 'Placeholders',
    note: 'Stop mark over a locked picture slot (top-right corner)',
    svg: stopMark,
  }),

  // Small icons of rows, fields and tips.
  pic({
    file: 'face-tip-front.png',
    key: 'faceTipFront',
    group: 'Small icons',
    note: 'Face check tip "正对手机"',
    // The three face tips leave the size to `soft` and so come out alike; the cashier role icon
    // asks for 40 explicitly.
    svg: () => soft(glyphs.phoneFace),
  }),
  pic({
    file: 'face-tip-light.png',
    key: 'faceTipLight',
    group: 'Small icons',
    note: 'Face check tip "光线充足"',
    svg: () => soft(glyphs.sun),
  }),
  pic({
    file: 'face-tip-slow.png',
    key: 'faceTipSlow',
    group: 'Small icons',
    note: 'Face check tip "放慢动作"',
    svg: () => soft(glyphs.slow),
  }),
  pic({
    file: 'role-cashier.png',
    key: 'roleCashier',
    group: 'Small icons',
    note: 'Role icon of the cashier list rows',
    svg: () => soft(glyphs.cashier, 40),
  }),
  pic({
    file: 'shop.png',
    key: 'shop',
    group: 'Small icons',
    note: 'Shop icon beside the merchant name (scan and pay)',
    svg: () => plain(glyphs.shop, colors.accent),
  }),
  pic({
    file: 'qr-scan.png',
    key: 'qrScan',
    group: 'Small icons',
    note: 'QR icon at the end of the SN field',
    // Draws the `scan` glyph, not `qr`, despite the file name, so editing `scan` also alters the
    // Home pay-code tile.
    svg: () => plain(glyphs.scan, colors.accent),
  }),
  pic({
    file: 'camera.png',
    key: 'camera',
    group: 'Small icons',
    note: 'Photo icon at the end of the licence field',
    // `cameraDisc` places this same glyph at the centre of its disc, so a redrawn camera changes
    // there as well.
    svg: () => plain(glyphs.camera, colors.accent),
  }),
  pic({
    file: 'album.png',
    key: 'album',
    group: 'Small icons',
    ground: ink.navy,
    note: 'Picture button of the code scanner, over the camera view',
    svg: albumButton,
  }),
  pic({
    file: 'notice.png',
    key: 'notice',
    group: 'Small icons',
    note: 'Icon of the notice strips (onboarding, business address)',
    svg: () => plain(glyphs.megaphone, colors.sheetConfirm, 16),
  }),
  pic({
    file: 'bell.png',
    key: 'bell',
    group: 'Small icons',
    ground: blueGround,
    note: 'Notice icon of the Mine header, white (red dot drawn by the page)',
    svg: () => plain(glyphs.bell, '#FFFFFF'),
  }),
  pic({
    file: 'arrow-down.png',
    key: 'arrowDown',
    group: 'Small icons',
    note: 'Row arrow "down" (also: show the scope text)',
    // Colour and size match arrow-up.png, so a row that toggles between the two files changes
    // direction and nothing else.
    svg: () => plain(glyphs.chevronDown, colors.grey400, 16),
  }),
  pic({
    file: 'arrow-up.png',
    key: 'arrowUp',
    group: 'Small icons',
    note: 'Row arrow "up" (also: hide the scope text)',
    svg: () => plain(glyphs.chevronUp, colors.grey400, 16),
  }),
  pic({
    file: 'delete.png',
    key: 'delete',
    group: 'Small icons',
    ground: bankGradients.cmb[0],
    note: 'Delete icon beside "删除" on a credit card, white',
    // White needs a dark ground on the contact sheet; this borrows the first card colour of one
    // bank, the same value that stands behind that bank's mark.
    svg: () => plain(glyphs.trash, '#FFFFFF', 16),
  }),
];
