import { memo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { artwork } from '@/assets';
import { AppText } from '@/components';
import { colors, fontSizes, spacing } from '@/components/theme';
import { noCardPicture } from './noCardPicture';

/**
 * What a card list shows while it has no card: from the page's first frame until a card
 * arrives; a reply that finds no card leaves it as it is.
 */
export const NoCard = memo(function NoCard() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.box} testID="no-card">
      <Image
        source={artwork.emptyCard}
        style={noCardPicture(width)}
        resizeMode="contain"
        accessibilityLabel="暂无银行卡"
      />
      <AppText style={styles.text}>暂无银行卡</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: spacing.xxxl },
  text: { marginTop: spacing.md, color: colors.textTertiary, fontSize: fontSizes.md },
});
