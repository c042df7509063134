import { StyleSheet } from 'react-native';
import { cardStyle, colors, fontSizes, fontWeights, spacing } from '@/components/theme';

/** The look the onboarding forms share: cards of rows with bold section headings. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { paddingBottom: spacing.xxxl },
  card: { ...cardStyle, marginHorizontal: spacing.page, marginTop: spacing.md, paddingVertical: spacing.xs },
  heading: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.bold,
    color: colors.text,
  },
  slots: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  submit: { marginHorizontal: spacing.page, marginTop: spacing.xxl },
});
