import { Image, Pressable, StyleSheet, View } from 'react-native';
import { artwork } from '../../../assets';
import { AppText } from '../../../components';
import { colors, fontSizes, fontWeights, sizes, spacing } from '../../../components/theme';

export interface HeaderBarProps {
  title: string;
  /** Text of the right element; empty shows nothing there. */
  right: string;
  onBack: () => void;
  onRight: () => void;
  /** Room for the phone's status bar above the bar. */
  top: number;
}

/**
 * The see-through bar over the records header picture. Unlike the navigation bar it runs no
 * status gate: the merchant reached this screen through the application gate already.
 */
export function HeaderBar({ title, right, onBack, onRight, top }: HeaderBarProps) {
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
      <AppText style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      {right ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRight}
          hitSlop={8}
          style={[styles.side, styles.sideRight]}
        >
          <AppText style={styles.right} numberOfLines={1}>
            {right}
          </AppText>
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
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
