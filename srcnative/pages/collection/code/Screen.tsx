/*
 * Shows a payment code on a card that can be saved as a picture. The screen creates the model and
 * a ref to the card; CollectionCard attaches the ref, and the save button hands it to the model.
 * Replies change the model's store, and the small components inside the card each select one value
 * from it, so the screen itself does not subscribe to the store here.
 */
import { memo, type RefObject, useCallback, useRef } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { artwork, walletMarks } from '@/assets';
import { useStore } from 'zustand';
import { AppText, Box, FixedPicture, PageFrame, QR_CARD, QrCardPicture } from '@/components';
import type { PageProps } from '@/page/context';
import type { QrImagePort } from '@/platform/ports/qrImage';
import { usePageModel } from '@/page/usePageModel';
import { cardStyle, colors, fontSizes, radii, spacing } from '@/components/theme';
import { CollectionCodeModel } from './model';
import { CARD_QR } from './cardQr';
import { OfflineBand } from './OfflineBand';

const SAVE_LABEL = '保存图片';

export default function CollectionCodeScreen({ page }: PageProps) {
  const model = usePageModel(() => new CollectionCodeModel(page));
  const card = useRef<View>(null);
  // The ref itself is passed, not its current view, since current stays null until the card has
  // mounted.
  const save = useCallback(() => model.save(card), [model]);

  return (
    <PageFrame
      model={model}
      page={page}
      bar={{ onLeft: page.navigation.goBack }}
      style={styles.page}
      scroll={SCROLL}
      button={{ label: SAVE_LABEL, onPress: save, style: styles.save }}
    >
      <CollectionCard model={model} card={card} Qr={page.ports.qr.View} />
    </PageFrame>
  );
}

/**
 * The card's frame (the card picture, the row of marks) is drawn once; the parts that follow the
 * replies (the offline band, the code, the two marks the apply info lights) each follow their
 * own part of the state, so a reply draws only them again.
 */
const CollectionCard = memo(function CollectionCard({
  model,
  card,
  Qr,
}: {
  /**
   * The memo holds only while these three props keep their identity: an object or function built
   * anew on each render would redraw the whole card.
   */
  model: CollectionCodeModel;
  card: RefObject<View | null>;
  Qr: QrImagePort['View'];
}) {
  // The band stands outside the view that carries the ref, so it is not part of the saved picture.
  // Setting collapsable to false keeps Android from flattening that view away, which would leave
  // the ref without a native view to capture.
  return (
    <>
      <KeptBand model={model} />
      <View ref={card} collapsable={false} style={styles.card} testID="collection-card">
        <QrCardPicture source={artwork.payCodeCard} slotTestID="collection-qr-slot">
          <CardQr model={model} Qr={Qr} />
        </QrCardPicture>
        <Box style={styles.marks}>
          <WechatMark model={model} />
          <AlipayMark model={model} />
          <WalletMark caption="云闪付" source={walletMarks.unionpay} lit />
        </Box>
      </View>
    </>
  );
});

function KeptBand({ model }: { model: CollectionCodeModel }) {
  const kept = useStore(model.store, (state) => state.kept);
  // Without a kept code nothing is drawn, so the band takes no room above the card.
  return kept ? <OfflineBand code={kept} /> : null;
}

function CardQr({ model, Qr }: { model: CollectionCodeModel; Qr: QrImagePort['View'] }) {
  const address = useStore(model.store, (state) => state.paymentAddress);
  // Until there is an address no code is drawn, so an empty value never reaches the QR view; the
  // card picture around it is there already.
  return address ? <Qr value={address} {...CARD_QR} /> : null;
}

function WechatMark({ model }: { model: CollectionCodeModel }) {
  // The selector returns a boolean, so a store change that leaves it equal does not redraw the
  // mark.
  const lit = useStore(model.store, (state) => state.wechatOpen);
  return (
    <WalletMark caption="微信" source={lit ? walletMarks.wechat.lit : walletMarks.wechat.grey} lit={lit} />
  );
}

function AlipayMark({ model }: { model: CollectionCodeModel }) {
  const lit = useStore(model.store, (state) => state.alipayOpen);
  return (
    <WalletMark caption="支付宝" source={lit ? walletMarks.alipay.lit : walletMarks.alipay.grey} lit={lit} />
  );
}

/**
 * Memo works here because captions and flags are primitives and the sources are fixed module
 * assets, equal from one render to the next.
 */
const WalletMark = memo(function WalletMark({
  caption,
  source,
  lit,
}: {
  caption: string;
  source: ImageSourcePropType;
  lit: boolean;
}) {
  // The mark is a single element to a screen reader. Its label puts into words what is otherwise
  // shown only by colour: "微信" with lit set reads "微信已开通".
  return (
    <Box
      style={styles.mark}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${caption}${lit ? '已开通' : '未开通'}`}
    >
      <FixedPicture source={source} style={styles.markIcon} />
      <AppText style={lit ? styles.markCaption : CAPTION_GREY}>{caption}</AppText>
    </Box>
  );
});

/**
 * The card is wider than the QR picture by its padding on both sides, which leaves exactly
 * QR_CARD.width inside. Its own radius comes after the cardStyle spread and so wins over one set
 * there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', paddingVertical: spacing.xxl, paddingHorizontal: spacing.page },
  card: {
    ...cardStyle,
    width: QR_CARD.width + spacing.lg * 2,
    padding: spacing.lg,
    alignItems: 'center',
    borderRadius: radii.xl,
  },
  marks: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginTop: spacing.lg,
  },
  mark: { alignItems: 'center', width: 72 },
  markIcon: { width: 40, height: 40 },
  markCaption: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.textSecondary },
  markCaptionGrey: { color: colors.textTertiary },
  save: { marginTop: spacing.xxl, alignSelf: 'stretch' },
});

/**
 * Built once at module level, so each render passes the same object. It reads styles and must
 * therefore stay below it; the screen can name it earlier because its body runs later.
 */
const SCROLL = { contentContainerStyle: styles.content };
/** One unchanging style for a grey caption, so its text keeps the classes worked out once. */
const CAPTION_GREY = [styles.markCaption, styles.markCaptionGrey];
