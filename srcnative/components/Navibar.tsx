import { memo, type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StatusBar, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { artwork } from '@/assets';
import { describeError } from '@/platform/logger';
import { NoReplyError } from '@/service/reply';
import { createStatusChecks } from '@/page/statusGates';
import { AppText } from './AppText';
import { Box } from './Box';
import { FixedPicture } from './FixedPicture';
import { useAppEnv } from '@/page/env';
import type { NavigationHandle, RouteName } from '@/page/context';
import { topAllowance } from './navibarLayout';
import { colors, fontSizes, fontWeights, sizes, spacing } from './theme';

export interface NavibarProps {
  /** The title, centred on one line. */
  titleEelement?: ReactNode;
  /** "blue" selects the blue bar; anything else the white one. */
  color?: string;
  /** What the back button does; without it there is no back button. */
  onLeft?: () => void;
  /** On the onboarding road: no back button, even with `onLeft`. */
  once?: boolean;
  rightElement?: ReactNode;
  onRight?: () => void;
  /** What a screen reader says of the right button when it shows a picture rather than a text. */
  rightLabel?: string;
  /** Keeps the bar from running the page gate. */
  disabled?: boolean;
  navigation?: NavigationHandle;
  route?: { name: RouteName; params?: unknown };
}

/**
 * The bar at the top of a page. When it is first shown it runs the page gate for its page, so
 * every page with a bar reminds a merchant of an unfinished identification or owed data; the
 * gate runs once per bar, not on redraws. A page drawn again with the same bar leaves it as it is.
 */
export const Navibar = memo(function Navibar({
  titleEelement,
  color,
  onLeft,
  once,
  rightElement,
  onRight,
  rightLabel,
  disabled,
  navigation,
  route,
}: NavibarProps) {
  const env = useAppEnv();
  const blue = color === 'blue';
  const gateRan = useRef(false);
  const gateInput = useRef({ disabled, navigation, route });

  useEffect(() => {
    if (gateRan.current) return;
    gateRan.current = true;
    const { disabled: off, navigation: nav, route: current } = gateInput.current;
    if (off || !current || !nav) return;
    createStatusChecks(env)
      .pageGate(nav, current)
      .catch((error: unknown) => {
        if (error instanceof NoReplyError) return;
        env.logger.error('page gate failed', { page: current.name, reason: describeError(error) });
      });
  }, [env]);

  const background = blue ? colors.blueBar : colors.white;
  const showBack = !!onLeft && !once;
  return (
    <Box style={barStyle(topAllowance(env.ports.os), blue)} testID="navibar">
      <StatusBar backgroundColor={background} barStyle="dark-content" />
      <Box style={styles.inner}>
        <Box style={styles.side}>
          {showBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={8}
              onPress={onLeft}
              style={({ pressed }) => [styles.back, pressed && styles.pressed]}
              testID="navibar-back"
            >
              <FixedPicture source={blue ? artwork.backOnBlue : artwork.back} style={styles.backIcon} />
              <AppText style={styles.backLabel} testID="navibar-back-label">
                返回
              </AppText>
            </Pressable>
          ) : null}
        </Box>
        <Box style={styles.centre}>
          {typeof titleEelement === 'string' || typeof titleEelement === 'number' ? (
            <AppText
              numberOfLines={1}
              accessibilityRole="header"
              style={[styles.title, { color: blue ? colors.white : colors.black }]}
              testID="navibar-title"
            >
              {titleEelement}
            </AppText>
          ) : (
            titleEelement
          )}
        </Box>
        <Box style={rightSide}>
          {rightElement !== undefined && rightElement !== null && rightElement !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={rightLabel}
              hitSlop={8}
              onPress={onRight}
              style={({ pressed }) => [styles.right, pressed && styles.pressed]}
            >
              {typeof rightElement === 'string' || typeof rightElement === 'number' ? (
                <AppText
                  numberOfLines={1}
                  style={[styles.rightText, { color: blue ? colors.white : colors.text }]}
                  testID="navibar-right-text"
                >
                  {rightElement}
                </AppText>
              ) : (
                rightElement
              )}
            </Pressable>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
});

/** The bar's own style for each status bar allowance and colour, made once. */
const barStyles = new Map<string, StyleProp<ViewStyle>>();

function barStyle(top: number, blue: boolean): StyleProp<ViewStyle> {
  const key = `${top}:${blue}`;
  let style = barStyles.get(key);
  if (!style) {
    const backgroundColor = blue ? colors.blueBar : colors.white;
    style = [styles.bar, { paddingTop: top, backgroundColor }, !blue && styles.barWhite];
    barStyles.set(key, style);
  }
  return style;
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  barWhite: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  inner: { height: sizes.navBarHeight, flexDirection: 'row', alignItems: 'center' },
  side: { width: 96, height: '100%', justifyContent: 'center', paddingHorizontal: spacing.md },
  sideRight: { alignItems: 'flex-end' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.semibold },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: spacing.xs },
  backIcon: { width: 24, height: 24, resizeMode: 'contain' },
  // White on both bars, so the white bar shows only the arrow.
  backLabel: { color: colors.white, fontSize: fontSizes.lg, marginLeft: spacing.xxs },
  right: { paddingVertical: spacing.xs },
  rightText: { fontSize: fontSizes.body },
  pressed: { opacity: 0.6 },
});

const rightSide = [styles.side, styles.sideRight];
