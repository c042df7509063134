/*
 * Draws the Mine tab from one MineModel: a picture header, a card of four shortcut slots, a list
 * of rows and a logout button. State flows down as plain props and taps go back through the
 * model's handlers, so the parts here keep no state and decide nothing beyond what to show.
 * Header, Slots and Rows are memoized, so a state change redraws just the parts whose props
 * differ. The WeChat panel is handed to PageFrame as an overlay, outside the scrolled content.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { artwork, bundledImages } from '@/assets';
import {
  AppText,
  Box,
  FixedPicture,
  List,
  ModalLayer,
  PageFrame,
  PlainButton,
  usePageContent,
} from '@/components';
import { templateImageSource } from '@/components/templateImage';
import { cardStyle, colors, fontSizes, fontWeights, radii, spacing } from '@/components/theme';
import type { PageProps } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import type { AppTemplate } from '@/service/template';
import { WechatAuthContent } from '@/pages/owner/wechat-auth/WechatAuthContent';
import { MineModel, type MineSlot, mineSlots, SLOT_NAMES, VERSION_TEXT } from './model';

// The screen's parts each follow their own items: the replies that come in after the first draw
// (the merchant's name, the status rows, the cashiers) and the busy cover draw only what they change.
export default function MineScreen({ page }: PageProps) {
  // The model takes its first state in its constructor, so the first draw already has a template,
  // empty header lines, the agent and real-name rows, and no cashier row.
  const model = usePageModel(() => new MineModel(page));
  const state = usePageContent(model);
  // The header picture runs up behind the status bar, so this height goes to Header as extra top
  // padding instead of moving the whole page down.
  const top = page.ports.os.statusBarHeight();
  const { template } = state;
  // Both the close request and a tap beside the panel end in closeWechat. The full-size Pressable
  // comes before the panel, so the panel lies above it and takes its own taps; in the other order,
  // the backdrop would cover the panel and close it on each tap. The content is mounted only while
  // open, so every opening starts it afresh.
  const wechat = (
    <ModalLayer visible={state.wechatOpen} label="微信认证" onRequestClose={model.closeWechat}>
      <Box style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="关闭微信认证"
          onPress={model.closeWechat}
        />
        <Box style={styles.panel}>{state.wechatOpen ? <WechatAuthContent page={page} /> : null}</Box>
      </Box>
    </ModalLayer>
  );
  // Each part gets single values, not the whole state: a new state object for, say, wechatOpen
  // would otherwise defeat the memo of all three parts.
  return (
    <PageFrame
      model={model}
      style={styles.page}
      scroll={{ contentContainerStyle: styles.scroll }}
      button={{ label: '退出登录', onPress: model.logout, style: styles.logout, type: 'plain' }}
      overlay={wechat}
    >
      <Header
        model={model}
        top={top}
        banner={template.banner_my}
        avatar={template.image_my}
        title={state.title}
        phone={state.phone}
        unread={state.unread}
      />
      <Slots model={model} template={template} />
      <Rows
        model={model}
        hasCashiers={state.hasCashiers}
        showReal={state.showReal}
        showAgent={state.showAgent}
      />
    </PageFrame>
  );
}

/**
 * The memo compares props by identity. It holds because the model stays the same object and its
 * handlers are readonly fields, so nothing here needs a callback made on each draw.
 */
const Header = memo(function Header({
  model,
  top,
  banner,
  avatar,
  title,
  phone,
  unread,
}: {
  model: MineModel;
  top: number;
  banner: AppTemplate['banner_my'];
  avatar: AppTemplate['image_my'];
  title: string;
  /**
   * Starts as an empty string and stays so if the merchant query fails; the reply may bring a
   * number, which is drawn as text just the same.
   */
  phone: number | string;
  /**
   * False until the first poll, 480000 ms (8 minutes) after the screen is shown, finds a total
   * above 0; a failed poll takes the dot away again.
   */
  unread: boolean;
}) {
  return (
    <Box style={[styles.header, { paddingTop: top + spacing.md }]}>
      {/* The platform pictures here: the ground cropped to the header, the avatar's round corner. */}
      <Image
        source={templateImageSource(banner, artwork.mineBackground) ?? artwork.mineBackground}
        style={styles.background}
        resizeMode="cover"
      />
      <Box style={styles.headerBar}>
        <PlainButton accessibilityLabel="消息" onPress={model.openNotices} style={styles.bell} hitSlop={8}>
          <FixedPicture source={artwork.bell} style={styles.bellIcon} />
          {unread ? <Box style={styles.dot} testID="unread-dot" /> : null}
        </PlainButton>
        <PlainButton onPress={model.openProfile} style={styles.profile}>
          <AppText style={styles.profileText}>个人信息</AppText>
        </PlainButton>
      </Box>
      <Box style={styles.who}>
        <Image source={templateImageSource(avatar, artwork.logo) ?? artwork.logo} style={styles.avatar} />
        <Box style={styles.whoText}>
          <AppText style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
          <AppText style={styles.phone}>{phone}</AppText>
        </Box>
      </Box>
    </Box>
  );
});

/**
 * Draws four slots whatever the template holds, since mineSlots walks the built-in pictures and
 * not the entries. The index ties things together: slot 3 takes SLOT_NAMES[3] and calls
 * openSlot(3), so the order must match the model's lists. The fallback picture serves as key
 * because it differs per slot and survives a template change, whereas titles may be missing.
 */
const Slots = memo(function Slots({ model, template }: { model: MineModel; template: AppTemplate }) {
  return (
    <Box style={styles.slots}>
      {mineSlots(template).map((slot, i) => (
        <Slot key={slot.fallback} slot={slot} name={SLOT_NAMES[i]} onPress={() => model.openSlot(i)} />
      ))}
    </Box>
  );
});

/**
 * The three flags add or remove whole rows; the other four rows are there in every state. With all
 * flags false the list is settings, payment agreement, service terms and privacy policy.
 */
const Rows = memo(function Rows({
  model,
  hasCashiers,
  showReal,
  showAgent,
}: {
  model: MineModel;
  hasCashiers: boolean;
  showReal: boolean;
  showAgent: boolean;
}) {
  return (
    <List style={styles.rows}>
      <List.Item arrow="horizontal" extra={VERSION_TEXT} onPress={model.openSettings}>
        设置
      </List.Item>
      {hasCashiers ? (
        <List.Item arrow="horizontal" onPress={model.switchCashier}>
          切换收银员
        </List.Item>
      ) : null}
      {showReal ? (
        <List.Item arrow="horizontal" onPress={model.openIdentity}>
          实名认证
        </List.Item>
      ) : null}
      {showAgent ? (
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
  );
});

/**
 * The template's title is both caption and accessibility label. Without one no caption is drawn,
 * but the label falls back to the fixed name, so a picture-only button can still be announced.
 */
function Slot({ slot, name, onPress }: { slot: MineSlot; name: string; onPress: () => void }) {
  const fallback = bundledImages[slot.fallback];
  return (
    <PlainButton accessibilityLabel={slot.title ?? name} onPress={onPress} style={styles.slot}>
      <FixedPicture source={templateImageSource(slot.icon, fallback) ?? fallback} style={styles.slotIcon} />
      {slot.title ? <AppText style={styles.slotTitle}>{slot.title}</AppText> : null}
    </PlainButton>
  );
}

/**
 * The header's height of 220 includes its top padding, so a taller status bar leaves less room
 * inside and does not lengthen the header. The slots card's margin of -48 lifts it over the
 * header's lower edge: it starts 172 below the header's top. Changing either number moves that
 * overlap.
 */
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
