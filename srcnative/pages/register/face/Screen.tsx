/*
 * Draws the live face check: a scan picture, two lines of instructions, a row of tips and the
 * start button. Nothing here waits for a result. The button only starts the face module, and its
 * answer reaches the model through the listener set up when the page is shown, so messages and
 * navigation come from there.
 */
import { Image, StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import { AppText, PageFrame } from '@/components';
import { colors, fontSizes, spacing } from '@/components/theme';
import type { PageProps, ParamsOf } from '@/page/context';
import { logoutInBar } from '@/page/logout';
import { usePageModel } from '@/page/usePageModel';
import { FaceModel } from './model';

/**
 * The text doubles as the React key in the row below, so two tips must not share the same wording.
 */
const TIPS = [
  { icon: artwork.faceTipFront, text: '正对手机' },
  { icon: artwork.faceTipLight, text: '光线充足' },
  { icon: artwork.faceTipSlow, text: '放慢动作' },
];

/** The face check, "/face". */
export default function FaceScreen({ page }: PageProps<ParamsOf<'/face'>>) {
  const model = usePageModel(() => new FaceModel(page));
  // What logoutInBar returns is spread last, so a key it shares with onLeft or once would replace
  // the value given before it.
  return (
    <PageFrame
      model={model}
      page={page}
      bar={{ onLeft: model.back, once: model.once, ...logoutInBar(model.logout, model.once) }}
      style={styles.page}
      button={{ label: '开始验证', onPress: model.start, style: styles.start }}
    >
      <View style={styles.band}>
        <Image source={artwork.faceScan} style={styles.face} />
      </View>
      <View style={styles.lines}>
        <AppText style={styles.line}>1.请确认由本人亲自操作</AppText>
        <AppText style={styles.line}>2.验证时，请将镜头对准您的脸，按照提示操作！</AppText>
      </View>
      <View style={styles.tips}>
        {TIPS.map((tip) => (
          <View key={tip.text} style={styles.tip}>
            <Image source={tip.icon} style={styles.tipIcon} />
            <AppText style={styles.tipText}>{tip.text}</AppText>
          </View>
        ))}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { alignItems: 'center', paddingVertical: spacing.xxl, backgroundColor: colors.background },
  face: { width: 200, height: 200 },
  lines: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl, gap: spacing.sm },
  line: { fontSize: fontSizes.md, color: colors.textSecondary, lineHeight: 22 },
  tips: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: spacing.xxl },
  tip: { alignItems: 'center', gap: spacing.sm },
  tipIcon: { width: 48, height: 48 },
  tipText: { fontSize: fontSizes.sm, color: colors.textSecondary },
  start: { marginHorizontal: spacing.xl, marginTop: spacing.lg },
});
