/*
 * Draws a title bar without a background of its own, for pages whose picture runs behind it. The
 * back button and the right slot have the same fixed width and the title takes the rest, which
 * keeps the title centred. It holds no state and leaves both presses to its caller.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { artwork } from '../../../../assets';
import { AppText } from '../../../../components';
import { fontSizes, fontWeights, sizes, spacing } from '../../../../components/theme';

export interface TransparentBarProps {
  title: string;
  onBack: () => void;
  /** Space above the bar: the status bar's height. */
  top: number;
  /**
   * When left out, an empty view of the same width takes its place.
   */
  right?: ReactNode;
  /**
   * May be missing even when right is given; a press then does nothing.
   */
  onRight?: () => void;
}

/** A bar lying over the page's picture: white title and back arrow, and no status checks. */
export function TransparentBar({ title, onBack, top, right, onRight }: TransparentBarProps) {
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        hitSlop={8}
        style={styles.side}
      >
        <Image source={artwork.backOnBlue} style={styles.back} />
      </Pressable>
      <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
      {right ? (
        <Pressable accessibilityRole="button" onPress={() => onRight?.()} style={[styles.side, styles.right]}>
          {right}
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

/**
 * Both sides are 64 wide, so a 375 wide bar leaves 375 - 128 = 247 for the title.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  side: { width: 64, height: sizes.navBarHeight, justifyContent: 'center', paddingHorizontal: spacing.md },
  right: { alignItems: 'flex-end' },
  back: { width: 24, height: 24 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: fontSizes.title,
    fontWeight: fontWeights.semibold,
  },
});
