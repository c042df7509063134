import { StyleSheet } from 'react-native';
import { colors, fontSizes, fontWeights, radii, sizes, spacing } from './theme';

/** The look of the app's button, on a phone and in a browser alike. */
export const buttonStyles = StyleSheet.create({
  base: {
    height: sizes.buttonHeight,
    borderRadius: radii.button,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  primary: { backgroundColor: colors.accent },
  primaryPressed: { backgroundColor: colors.accentPressed },
  plain: { backgroundColor: colors.white, borderWidth: sizes.hairline, borderColor: colors.grey200 },
  plainPressed: { backgroundColor: colors.grey100 },
  disabled: { opacity: 0.45 },
  text: { fontSize: fontSizes.lg, fontWeight: fontWeights.semibold },
  primaryText: { color: colors.white },
  plainText: { color: colors.text },
});
