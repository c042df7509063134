import { memo, type ReactNode, useEffect, useRef } from 'react';
import { StatusBar, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { artwork } from '@/assets';
import { describeError } from '@/platform/logger';
import { NoReplyError } from '@/service/reply';
import { createStatusChecks } from '@/page/statusGates';
import { AppText } from './AppText';
import { Box } from './Box';
import { FixedPicture } from './FixedPicture';
import { PlainButton } from './PlainButton';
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
            <PlainButton
              accessibilityLabel="返回"
              hitSlop={8}
              onPress={onLeft}
              style={styles.back}
              pressedOpacity={PRESSED_OPACITY}
              testID="navibar-back"
            >
              <FixedPicture source={blue ? artwork.backOnBlue : artwork.back} style={styles.backIcon} />
              <AppText style={styles.backLabel} testID="navibar-back-label">
                返回
              </AppText>
            </PlainButton>
          ) : null}
        </Box>
        <Box style={styles.centre}>
          {typeof titleEelement === 'string' || typeof titleEelement === 'number' ? (
            <AppText
              numberOfLines={1}
              accessibilityRole="header"
              style={blue ? titleOnBlue : titleOnWhite}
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
            <PlainButton
              accessibilityLabel={rightLabel}
              hitSlop={8}
              onPress={onRight ?? noAction}
              style={styles.right}
              pressedOpacity={PRESSED_OPACITY}
            >
              {typeof rightElement === 'string' || typeof rightElement === 'number' ? (
                <AppText
                  numberOfLines={1}
                  style={blue ? rightTextOnBlue : rightTextOnWhite}
                  testID="navibar-right-text"
                >
                  {rightElement}
                </AppText>
              ) : (
                rightElement
              )}
            </PlainButton>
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
});

/** How far the bar's buttons fade while pressed. */
const PRESSED_OPACITY = 0.6;

/** A right button without an action of its own. */
function noAction() {}

const rightSide = [styles.side, styles.sideRight];

// The texts' styles for each bar, made once, so that the kit's text keeps their elements.
const titleOnBlue = [styles.title, { color: colors.white }];
const titleOnWhite = [styles.title, { color: colors.black }];
const rightTextOnBlue = [styles.rightText, { color: colors.white }];
const rightTextOnWhite = [styles.rightText, { color: colors.text }];
