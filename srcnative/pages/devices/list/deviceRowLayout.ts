import { StyleSheet } from 'react-native';
import { cardStyle, colors, fontSizes, fontWeights, radii, spacing } from '@/components/theme';

// The measures of a device row, shared by the phones' row and the browser's.

export const DEVICE_ROW = {
  /** The status mark's side and its gap to the status. */
  mark: 8,
  markGap: spacing.sm,
  /** The gap under the head, above and below its lower line. */
  headGap: spacing.md,
  statusSize: fontSizes.body,
  statusWeight: fontWeights.bold,
  actionSize: fontSizes.sm,
  labelSize: fontSizes.sm,
  valueSize: fontSizes.body,
  valueGap: spacing.xs,
} as const;

/** The row's box and its pill-shaped controls, the same on every platform. */
export const deviceRowBox = StyleSheet.create({
  row: { ...cardStyle, marginHorizontal: spacing.page, marginTop: spacing.md, padding: spacing.lg },
  action: {
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  actionText: { fontSize: DEVICE_ROW.actionSize, color: colors.accent },
});
