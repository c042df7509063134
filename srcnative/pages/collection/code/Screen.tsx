import { memo, type RefObject, useCallback, useRef } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { artwork, walletMarks } from '@/assets';
import {
  AppText,
  CARD_QR_SIZE,
  FixedPicture,
  PageFrame,
  QR_CARD,
  QrCardPicture,
  usePageContent,
} from '@/components';
import type { PageProps } from '@/page/context';
import type { QrImagePort } from '@/platform/ports/qrImage';
import { usePageModel } from '@/page/usePageModel';
import { cardStyle, colors, fontSizes, radii, spacing } from '@/components/theme';
import { CollectionCodeModel } from './model';
import { OfflineBand } from './OfflineBand';

const SAVE_LABEL = '保存图片';

export default function CollectionCodeScreen({ page }: PageProps) {
  const model = usePageModel(() => new CollectionCodeModel(page));
  const card = useRef<View>(null);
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
 * The card follows the page's content by itself: the replies draw the card again, not the bar,
 * the scroll view and the button around it.
 */
const CollectionCard = memo(function CollectionCard({
  model,
  card,
  Qr,
}: {
  model: CollectionCodeModel;
  card: RefObject<View | null>;
  Qr: QrImagePort['View'];
}) {
  const state = usePageContent(model);
  return (
    <>
      {state.kept ? <OfflineBand code={state.kept} /> : null}
      <View ref={card} collapsable={false} style={styles.card} testID="collection-card">
        <QrCardPicture source={artwork.payCodeCard} slotTestID="collection-qr-slot">
          {state.paymentAddress ? (
            <Qr
              value={state.paymentAddress}
              size={CARD_QR_SIZE}
              logo={artwork.logo}
              logoSize={30}
              logoMargin={5}
              logoBackgroundColor={colors.white}
              testID="collection-qr"
            />
          ) : null}
        </QrCardPicture>
        <View style={styles.marks}>
          <WalletMark
            caption="微信"
            source={state.wechatOpen ? walletMarks.wechat.lit : walletMarks.wechat.grey}
            lit={state.wechatOpen}
          />
          <WalletMark
            caption="支付宝"
            source={state.alipayOpen ? walletMarks.alipay.lit : walletMarks.alipay.grey}
            lit={state.alipayOpen}
          />
          <WalletMark caption="云闪付" source={walletMarks.unionpay} lit />
        </View>
      </View>
    </>
  );
});

const WalletMark = memo(function WalletMark({
  caption,
  source,
  lit,
}: {
  caption: string;
  source: ImageSourcePropType;
  lit: boolean;
}) {
  return (
    <View
      style={styles.mark}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${caption}${lit ? '已开通' : '未开通'}`}
    >
      <FixedPicture source={source} style={styles.markIcon} />
      <AppText style={[styles.markCaption, !lit && styles.markCaptionGrey]}>{caption}</AppText>
    </View>
  );
});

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

const SCROLL = { contentContainerStyle: styles.content };
