import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { artwork } from '@/assets';
import { AppText } from '@/components';
import { colors, fontSizes, spacing } from '@/components/theme';

/** What a card list shows while it has no card. */
export function NoCard() {
  const { width: windowWidth } = useWindowDimensions();
  const width = (windowWidth * 2) / 3;
  return (
    <View style={styles.box} testID="no-card">
      <Image
        source={artwork.emptyCard}
        style={{ width, height: width / 1.14 }}
        resizeMode="contain"
        accessibilityLabel="暂无银行卡"
      />
      <AppText style={styles.text}>暂无银行卡</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: spacing.xxxl },
  text: { marginTop: spacing.md, color: colors.textTertiary, fontSize: fontSizes.md },
});
