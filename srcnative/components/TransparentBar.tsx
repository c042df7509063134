import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { artwork } from '@/assets';
import { AppText } from './AppText';
import { Box } from './Box';
import { FixedPicture } from './FixedPicture';
import { PlainButton } from './PlainButton';
import { colors, fontSizes, fontWeights, sizes, spacing } from './theme';

export interface TransparentBarProps {
  title: string;
  onBack: () => void;
  /** Room for the phone's status bar above the bar. */
  top: number;
  /** What stands at the right: a text shows in the bar's white; nothing (or '') leaves it empty. */
  right?: ReactNode;
  onRight?: () => void;
  /** What a screen reader says of the right button when it shows a picture rather than a text. */
  rightLabel?: string;
}

/**
 * The see-through bar lying over a page's header picture: white title and back arrow. Unlike
 * the navigation bar it runs no status gate: the merchant reached these screens through the
 * gates already. A page drawn again with the same bar leaves it as it is.
 */
export const TransparentBar = memo(function TransparentBar({
  title,
  onBack,
  top,
  right,
  onRight,
  rightLabel,
}: TransparentBarProps) {
  return (
    <Box style={[styles.bar, { paddingTop: top }]}>
      <PlainButton accessibilityLabel="返回" onPress={onBack} hitSlop={8} style={styles.side}>
        <FixedPicture source={artwork.backOnBlue} style={styles.back} />
      </PlainButton>
      <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
      {right ? (
        <PlainButton
          accessibilityLabel={rightLabel}
          onPress={() => onRight?.()}
          hitSlop={8}
          style={rightSide}
        >
          {typeof right === 'string' ? (
            <AppText style={styles.right} numberOfLines={1}>
              {right}
            </AppText>
          ) : (
            right
          )}
        </PlainButton>
      ) : (
        <Box style={styles.side} />
      )}
    </Box>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  // Wide enough for a four-character text at the right; both sides alike keep the title centred.
  side: { width: 88, height: sizes.navBarHeight, justifyContent: 'center', paddingHorizontal: spacing.md },
  sideRight: { alignItems: 'flex-end' },
  back: { width: 24, height: 24 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.semibold,
  },
  right: { color: colors.white, fontSize: fontSizes.md, fontWeight: fontWeights.medium },
});

/** Made once: a plain button keeps its element for the style it is handed. */
const rightSide = [styles.side, styles.sideRight];
