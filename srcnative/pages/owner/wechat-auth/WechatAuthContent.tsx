/*
 * Draws the merchant number, the instructions and the code inside one capture area, with the save
 * button outside it. WechatAuthModel loads the values and the content redraws from its state; a
 * press hands the area's ref to the model, which turns that view into a picture.
 */
import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import { AppText, PageFrame } from '@/components';
import { colors, fontSizes, fontWeights, spacing } from '@/components/theme';
import type { PageContext } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { INSTRUCTIONS, WechatAuthModel } from './model';

/**
 * Side of the square code; the placeholder has the same size, so nothing moves when the real code
 * arrives.
 */
const CODE_SIZE = 218;

/** The merchant number, the instructions and the code, with "下载图片"; its own toast and cover. */
export function WechatAuthContent({ page }: { page: PageContext<unknown> }) {
  const model = usePageModel(() => new WechatAuthModel(page as PageContext));
  const state = usePageState(model);
  // The save gets the ref itself, not its current view, which is null during the first render. The
  // view has collapsable off because React Native may otherwise flatten it away, leaving no native
  // view to capture.
  const area = useRef<View>(null);
  // The button goes in as a prop of the frame, not as a child of the area, so it stays out of the
  // saved picture.
  return (
    <PageFrame
      model={model}
      style={styles.box}
      button={{ label: '下载图片', onPress: () => model.save(area), style: styles.save }}
    >
      <View ref={area} collapsable={false} style={styles.area} testID="wechat-capture">
        <AppText style={styles.number} selectable>
          微信商户号：{state.merchantNumber}
        </AppText>
        <AppText style={styles.instructions}>{INSTRUCTIONS}</AppText>
        <Image
          source={state.image ? { uri: state.image } : artwork.wechatQrPlaceholder}
          style={styles.code}
          accessibilityLabel="微信认证二维码"
          testID={state.image ? 'wechat-code' : 'wechat-code-placeholder'}
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'stretch' },
  area: { backgroundColor: colors.white, padding: spacing.lg, alignItems: 'center' },
  number: {
    alignSelf: 'stretch',
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.semibold,
    color: colors.text,
  },
  instructions: {
    marginTop: spacing.md,
    fontSize: fontSizes.sm,
    lineHeight: 20,
    color: colors.textSecondary,
  },
  code: { marginTop: spacing.lg, width: CODE_SIZE, height: CODE_SIZE },
  save: { marginTop: spacing.lg, marginHorizontal: spacing.lg },
});
