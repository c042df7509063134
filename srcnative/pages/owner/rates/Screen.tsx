/*
 * Draws the fee rates as read-only cards. The model turns the service's fee list into sections of
 * finished text lines, and this component only maps `state.sections` to cards, so wording, order
 * and omissions are decided in the model. Until a reply arrives, or when it holds no known
 * channel, the heading band stands alone in the page body.
 */
import { StyleSheet, View } from 'react-native';
import { AppText, PageFrame } from '@/components';
import { cardStyle, colors, fontSizes, fontWeights, spacing } from '@/components/theme';
import type { PageProps } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { FeeRatesModel } from './model';

export default function FeeRatesScreen({ page }: PageProps) {
  // Passing a factory leaves construction to the hook; `new` written here directly would build a
  // model on each draw.
  const model = usePageModel(() => new FeeRatesModel(page));
  const state = usePageState(model);
  // Text only: the scrolling region takes the focus, so a keyboard can scroll it.
  return (
    <PageFrame
      model={model}
      page={page}
      bar={{ titleEelement: '商户费率', onLeft: model.back }}
      style={styles.page}
      scroll={{ focusable: true, contentContainerStyle: styles.content }}
    >
      <View style={styles.band}>
        <AppText style={styles.bandText}>费率说明</AppText>
      </View>
      {state.sections.map((section) => (
        <View key={section.title} style={styles.section}>
          <AppText style={styles.heading}>{section.title}</AppText>
          {section.rows.map((row) => (
            <AppText key={row} style={styles.row}>
              {row}
            </AppText>
          ))}
        </View>
      ))}
    </PageFrame>
  );
}

/**
 * `cardStyle` is spread first in `section`, so the padding and margin after it win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.page },
  band: { backgroundColor: colors.accent, borderRadius: 8, padding: spacing.md, marginBottom: spacing.md },
  bandText: { color: colors.white, fontSize: fontSizes.lg, fontWeight: fontWeights.semibold },
  section: { ...cardStyle, padding: spacing.lg, marginBottom: spacing.md },
  heading: {
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.semibold,
    color: colors.text,
    marginBottom: spacing.sm,
  },
  row: { fontSize: fontSizes.md, color: colors.textSecondary, marginTop: spacing.xs },
});
