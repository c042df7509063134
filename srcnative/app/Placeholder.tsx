import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { artwork } from '@/assets';
import type { PageContext } from '@/page/context';
import { colors, fontSizes, fontWeights, hairlineBottom, radii, sizes, spacing } from '@/components/theme';

/**
 * Shown on every placeholder, whatever its title.
 */
export const NOT_AVAILABLE = '该功能暂未开放';

export interface PlaceholderOptions {
  /** The first page of a tab: nothing lies under it, so it has no back control. */
  root?: boolean;
}

/** A route whose page is not built yet: its title, a short notice and a way back. */
/** What a placeholder needs of its page: only the way back, so it stands in for any route. */
type PlaceholderProps = { page: Pick<PageContext, 'navigation'> };

/**
 * Each call returns a new component type. Calling it during a render would make React unmount and
 * remount the page every time, so call it once per route and keep the result.
 */
export function placeholder(
  title: string,
  options: PlaceholderOptions = {},
): (props: PlaceholderProps) => ReactNode {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, when the table is built
  function PlaceholderPage({ page }: PlaceholderProps) {
    // The top inset becomes padding inside the bar, so the bar's white reaches up behind the
    // status bar while its row starts below it.
    const insets = useSafeAreaInsets();
    return (
      <View style={styles.page}>
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <View style={styles.barRow}>
            {options.root ? (
              <View style={styles.side} />
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="返回"
                onPress={() => page.navigation.goBack()}
                style={({ pressed }) => [styles.side, styles.back, pressed && styles.pressed]}
                hitSlop={8}
              >
                <Image source={artwork.back} style={styles.backIcon} />
                <Text allowFontScaling={false} style={styles.backText}>
                  返回
                </Text>
              </Pressable>
            )}
            <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
              {title}
            </Text>
            <View style={styles.side} />
          </View>
        </View>
        <View style={styles.body}>
          <Image source={artwork.emptyList} style={styles.picture} resizeMode="contain" />
          <Text allowFontScaling={false} style={styles.notice}>
            {NOT_AVAILABLE}
          </Text>
          <Text allowFontScaling={false} style={styles.hint}>
            敬请期待
          </Text>
        </View>
      </View>
    );
  }
  // Every component made here has the same function name; the title tells them apart in React's
  // tools and warnings.
  PlaceholderPage.displayName = `Placeholder(${title})`;
  return PlaceholderPage;
}

/**
 * `side` has the same fixed width at both ends of the bar, and a root page keeps an empty one in
 * place of the back control, so the title stays centred. On a screen 375 wide the title gets 375 -
 * 2 × 88 = 199 and is cut to one line beyond that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.white, ...hairlineBottom },
  barRow: { height: sizes.navBarHeight, flexDirection: 'row', alignItems: 'center' },
  side: { width: 88, height: '100%', justifyContent: 'center' },
  back: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.md, borderRadius: radii.sm },
  pressed: { backgroundColor: colors.pressed },
  backIcon: { width: sizes.tabIcon, height: sizes.tabIcon },
  backText: { fontSize: fontSizes.body, color: colors.text, marginLeft: spacing.xxs },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.title,
    fontWeight: fontWeights.semibold,
    color: colors.text,
  },
  body: { flex: 1, alignItems: 'center', paddingTop: 120, paddingHorizontal: spacing.page },
  picture: { width: 160, height: 120, marginBottom: spacing.xl },
  notice: { fontSize: fontSizes.lg, fontWeight: fontWeights.medium, color: colors.textSecondary },
  hint: { fontSize: fontSizes.md, color: colors.textTertiary, marginTop: spacing.sm },
});
