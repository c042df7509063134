/*
 * Shows an error page made only from its route parameters and a fixed picture. It has no model and
 * sends no request, so whatever opens the page decides the text. Both parameters pass through
 * param before they are drawn.
 */
import { Image, StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import { AppText } from '@/components';
import type { PageProps, ParamsOf } from '@/page/context';
import { colors, fontSizes, fontWeights, spacing } from '@/components/theme';

/** The text of a route parameter, or empty. */
const param = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Error page of the web-page build: a picture, the heading `title` and the message `msg`. */
export default function ErrorScreen({ page }: PageProps<ParamsOf<'error'>>) {
  // A value that is no string becomes empty text: a title of 404 given as a number leaves the
  // heading empty, while the picture and the message still show.
  const title = param(page.route.params.title);
  const msg = param(page.route.params.msg);
  return (
    <View style={styles.page}>
      <Image source={artwork.error} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <AppText style={styles.msg}>{msg}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingTop: 120,
    paddingHorizontal: spacing.xxl,
  },
  picture: { width: 200, height: 160 },
  title: {
    marginTop: spacing.xxl,
    fontSize: fontSizes.display,
    fontWeight: fontWeights.bold,
    color: colors.text,
    textAlign: 'center',
  },
  msg: {
    marginTop: spacing.md,
    fontSize: fontSizes.body,
    lineHeight: 22,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
