import { ActivityIndicator, StyleSheet } from 'react-native';
import { Box } from './Box';
import { ModalLayer } from './ModalLayer';
import { colors, radii, shadows } from './theme';

export interface SpinkitProps {
  spink: boolean;
}

/** The page's busy overlay: while set, it covers the page and takes every tap. */
export function Spinkit({ spink }: SpinkitProps) {
  if (!spink) return null;
  return (
    <ModalLayer kind="overlay">
      <Box style={styles.layer} testID="spinkit">
        <Box style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel="加载中">
          <ActivityIndicator size="large" color={colors.grey800} accessibilityLabel="加载中" />
        </Box>
      </Box>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 88,
    height: 88,
    borderRadius: radii.lg,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.md,
  },
});
