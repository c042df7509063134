import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import { AppText, Button, ModalLayer } from '@/components';
import { colors, fontSizes, fontWeights, spacing } from '@/components/theme';
import { CONSENT_REFUSED } from './consent';

export interface ConsentRefusalProps {
  visible: boolean;
  /** "重新查看": the consent again. */
  onReview: () => void;
}

/**
 * What stands in place of the app after "不同意" where the app cannot end itself (a browser
 * tab): why it goes no further, and the way back to the consent. It lies over the launch picture.
 */
export const ConsentRefusal = memo(function ConsentRefusal({ visible, onReview }: ConsentRefusalProps) {
  return (
    <ModalLayer visible={visible} label={CONSENT_REFUSED.title}>
      <View style={styles.page} testID="consent-refused">
        <Image source={artwork.logo} style={styles.logo} resizeMode="contain" />
        <AppText style={styles.title} accessibilityRole="header">
          {CONSENT_REFUSED.title}
        </AppText>
        <AppText style={styles.text}>{CONSENT_REFUSED.text}</AppText>
        <AppText style={styles.hint}>{CONSENT_REFUSED.hint}</AppText>
        <Button type="primary" style={styles.button} onPress={onReview}>
          {CONSENT_REFUSED.review}
        </Button>
      </View>
    </ModalLayer>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.white,
  },
  logo: { width: 72, height: 72 },
  title: {
    marginTop: spacing.xl,
    fontSize: fontSizes.xl,
    fontWeight: fontWeights.bold,
    color: colors.text,
    textAlign: 'center',
  },
  text: {
    marginTop: spacing.md,
    fontSize: fontSizes.md,
    lineHeight: 22,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  hint: {
    marginTop: spacing.sm,
    fontSize: fontSizes.sm,
    lineHeight: 20,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  button: { marginTop: spacing.xxl, alignSelf: 'stretch' },
});
