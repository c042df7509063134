import { Image, Pressable, StyleSheet, View } from 'react-native';
import { artwork, bundledImages } from '@/assets';
import { AppText, List, ModalLayer, PageFrame } from '@/components';
import { templateImageSource } from '@/components/templateImage';
import { cardStyle, colors, fontSizes, fontWeights, radii, spacing } from '@/components/theme';
import type { PageProps } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { WechatAuthContent } from '@/pages/owner/wechat-auth/WechatAuthContent';
import { MineModel, type MineSlot, SLOT_NAMES, VERSION_TEXT } from './model';

export default function MineScreen({ page }: PageProps) {
  const model = usePageModel(() => new MineModel(page));
  const state = usePageState(model);
  const top = page.ports.os.statusBarHeight();
  const slots = model.slots;
  const wechat = (
    <ModalLayer visible={state.wechatOpen} label="微信认证" onRequestClose={model.closeWechat}>
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="关闭微信认证"
          onPress={model.closeWechat}
        />
        <View style={styles.panel}>{state.wechatOpen ? <WechatAuthContent page={page} /> : null}</View>
      </View>
    </ModalLayer>
  );
  return (
    <PageFrame
      model={model}
      style={styles.page}
      scroll={{ contentContainerStyle: styles.scroll }}
      button={{ label: '退出登录', onPress: model.logout, style: styles.logout, type: 'plain' }}
      overlay={wechat}
    >
      <View style={[styles.header, { paddingTop: top + spacing.md }]}>
        <Image
          source={
            templateImageSource(state.template.banner_my, artwork.mineBackground) ?? artwork.mineBackground
          }
          style={styles.background}
          resizeMode="cover"
        />
        <View style={styles.headerBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="消息"
            onPress={model.openNotices}
            style={styles.bell}
            hitSlop={8}
          >
            <Image source={artwork.bell} style={styles.bellIcon} />
            {state.unread ? <View style={styles.dot} testID="unread-dot" /> : null}
          </Pressable>
          <Pressable accessibilityRole="button" onPress={model.openProfile} style={styles.profile}>
            <AppText style={styles.profileText}>个人信息</AppText>
          </Pressable>
        </View>
        <View style={styles.who}>
          <Image
            source={templateImageSource(state.template.image_my, artwork.logo) ?? artwork.logo}
            style={styles.avatar}
          />
          <View style={styles.whoText}>
            <AppText style={styles.title} numberOfLines={1}>
              {state.title}
            </AppText>
            <AppText style={styles.phone}>{state.phone}</AppText>
          </View>
        </View>
      </View>
      <View style={styles.slots}>
        {slots.map((slot, i) => (
          <Slot key={slot.fallback} slot={slot} name={SLOT_NAMES[i]} onPress={() => model.openSlot(i)} />
        ))}
      </View>
      <List style={styles.rows}>
        <List.Item arrow="horizontal" extra={VERSION_TEXT} onPress={model.openSettings}>
          设置
        </List.Item>
        {state.hasCashiers ? (
          <List.Item arrow="horizontal" onPress={model.switchCashier}>
            切换收银员
          </List.Item>
        ) : null}
        {state.showReal ? (
          <List.Item arrow="horizontal" onPress={model.openIdentity}>
            实名认证
          </List.Item>
        ) : null}
        {state.showAgent ? (
          <List.Item arrow="horizontal" onPress={model.applyForAgent}>
            升级为代理商
          </List.Item>
        ) : null}
        <List.Item arrow="horizontal" onPress={model.openPaymentAgreement}>
          支付协议
        </List.Item>
        <List.Item arrow="horizontal" onPress={model.openServiceTerms}>
          服务协议
        </List.Item>
        <List.Item arrow="horizontal" onPress={model.openPrivacyPolicy}>
          隐私政策
        </List.Item>
      </List>
    </PageFrame>
  );
}

function Slot({ slot, name, onPress }: { slot: MineSlot; name: string; onPress: () => void }) {
  const fallback = bundledImages[slot.fallback];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={slot.title ?? name}
      onPress={onPress}
      style={styles.slot}
    >
      <Image source={templateImageSource(slot.icon, fallback) ?? fallback} style={styles.slotIcon} />
      {slot.title ? <AppText style={styles.slotTitle}>{slot.title}</AppText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { paddingBottom: spacing.xxxl },
  header: { height: 220, paddingHorizontal: spacing.page, overflow: 'hidden' },
  // Without a size of its own the picture keeps its drawn width in a browser.
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  headerBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bell: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  bellIcon: { width: 22, height: 22 },
  dot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.danger,
  },
  profile: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  profileText: { color: colors.white, fontSize: fontSizes.md },
  who: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xl },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.white },
  whoText: { marginLeft: spacing.lg, flex: 1 },
  title: { color: colors.white, fontSize: fontSizes.xl, fontWeight: fontWeights.semibold },
  phone: { marginTop: spacing.xs, color: colors.white, fontSize: fontSizes.md },
  slots: {
    ...cardStyle,
    flexDirection: 'row',
    marginHorizontal: spacing.page,
    marginTop: -48,
    paddingVertical: spacing.lg,
  },
  slot: { flex: 1, alignItems: 'center' },
  slotIcon: { width: 44, height: 44 },
  slotTitle: { marginTop: spacing.sm, fontSize: fontSizes.sm, color: colors.text },
  rows: { marginTop: spacing.lg },
  logout: { marginTop: spacing.xxl, marginHorizontal: spacing.page },
  overlay: { flex: 1, backgroundColor: colors.mask, justifyContent: 'center', padding: spacing.lg },
  panel: {
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: colors.white,
    paddingBottom: spacing.lg,
  },
});
