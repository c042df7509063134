import { useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { artwork } from '@/assets';
import { colors, fontSizes, fontWeights, spacing } from './theme';

// The launch picture the app draws itself (see platform/shared/launchCover.ts for why). The root
// hands in the state that the launch-image adapters raise and lower.

export interface LaunchCoverSource {
  isVisible(): boolean;
  subscribe(listener: () => void): () => void;
}

/** Mounted once at the root, after the navigators, so that it covers the pages. */
export function LaunchCover({ cover }: { cover: LaunchCoverSource }) {
  const shown = useSyncExternalStore(cover.subscribe, cover.isVisible, cover.isVisible);
  if (!shown) return null;
  return (
    <View style={styles.cover} testID="launch-cover" accessibilityLabel="启动画面">
      <Image source={artwork.logo} style={styles.logo} resizeMode="contain" />
      <Text allowFontScaling={false} style={styles.name}>
        Corvane
      </Text>
      <Text allowFontScaling={false} style={styles.slogan}>
        收款更轻松
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  logo: { width: 88, height: 88 },
  name: {
    marginTop: spacing.lg,
    fontSize: fontSizes.display,
    fontWeight: fontWeights.bold,
    color: colors.text,
  },
  slogan: { marginTop: spacing.sm, fontSize: fontSizes.md, color: colors.textTertiary },
});
