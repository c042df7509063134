/*
 * Shows a centred picture sized from the window, with the message cut to one line beneath it.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { artwork } from '@/assets';
import { AppText } from './AppText';
import { Box } from './Box';
import { FixedPicture } from './FixedPicture';
import { colors, fontSizes, spacing } from './theme';

export interface EmptyStateProps {
  message: string;
}

/** What an empty list shows: the empty-list picture, two thirds of the window wide, over one line. */
export function EmptyState({ message }: EmptyStateProps) {
  // The hook draws the component again when the window's size changes, so a rotated phone gets a
  // new picture size.
  const { width: windowWidth } = useWindowDimensions();
  // A window 342 wide gives a picture 228 wide and 228 / 1.14 = 200 high.
  const width = (windowWidth * 2) / 3;
  return (
    <Box style={styles.box} testID="empty-state">
      <FixedPicture source={artwork.emptyList} style={{ width, height: width / 1.14 }} resizeMode="contain" />
      <AppText style={styles.message} numberOfLines={1}>
        {message}
      </AppText>
    </Box>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: spacing.xxl },
  message: {
    marginTop: spacing.md,
    color: colors.textTertiary,
    fontSize: fontSizes.md,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
});
