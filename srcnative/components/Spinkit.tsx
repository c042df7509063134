import { ActivityIndicator } from 'react-native';
import { Box } from './Box';
import { ModalLayer } from './ModalLayer';
import { BUSY_LABEL, spinkitStyles as styles, spinnerColor } from './spinkitLook';

export interface SpinkitProps {
  spink: boolean;
}

/** The page's busy overlay: while set, it covers the page and takes every tap. */
export function Spinkit({ spink }: SpinkitProps) {
  if (!spink) return null;
  return (
    <ModalLayer kind="overlay">
      <Box style={styles.layer} testID="spinkit">
        <Box style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel={BUSY_LABEL}>
          <ActivityIndicator size="large" color={spinnerColor} accessibilityLabel={BUSY_LABEL} />
        </Box>
      </Box>
    </ModalLayer>
  );
}
