import { useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { artwork } from '../assets';
import { colors, fontSizes, fontWeights, spacing } from '../components/theme';

// A launch picture drawn by the app itself, over everything. A browser has no launch image of
// the platform, and a phone's cannot be put up again once hidden, so both draw this one where
// the platform's is missing.

let visible = false;
const listeners = new Set<() => void>();

function set(next: boolean): void {
  if (visible === next) return;
  visible = next;
  for (const listener of listeners) listener();
}

export const launchCover = {
  show: () => set(true),
  hide: () => set(false),
  isVisible: () => visible,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Mounted once at the root, after the navigators, so that it covers the pages. */
export function LaunchCover() {
  const shown = useSyncExternalStore(launchCover.subscribe, launchCover.isVisible, launchCover.isVisible);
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
