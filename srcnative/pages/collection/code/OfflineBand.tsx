/*
 * Draws a warning band from a kept code: a fixed title, and under it one line naming the merchant
 * and terminal.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components';
import { colors, fontSizes, radii, spacing } from '@/components/theme';
import type { KeptCode } from '@/service/keptCode';
import { OFFLINE_BAND } from './model';

/** Over a kept code: the service is out of reach, and whose code this is. */
export function OfflineBand({ code }: { code: KeptCode }) {
  // An empty or missing merchant name is filtered out together with its separator: terminal CV1
  // alone gives "终端 CV1", with no leading dot.
  const whose = [code.merchantName, `终端 ${code.terminalNumber}`].filter(Boolean).join(' · ');
  // The alert role marks the band as important to screen readers.
  return (
    <View style={styles.band} accessibilityRole="alert" testID="offline-band">
      <AppText style={styles.title}>{OFFLINE_BAND}</AppText>
      <AppText style={styles.whose} numberOfLines={1}>
        {whose}
      </AppText>
    </View>
  );
}

/**
 * The band stretches itself because the page's scroll content centres its children.
 */
const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    marginBottom: spacing.lg,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.warningLight,
  },
  title: { fontSize: fontSizes.md, color: colors.warning, textAlign: 'center' },
  whose: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.textSecondary, textAlign: 'center' },
});
