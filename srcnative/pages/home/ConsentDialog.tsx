/*
 * Draws the consent as a titled dialog with a scrolling text and two buttons below it. The
 * component keeps no state: visibility comes in as a prop, and each press only calls back, so the
 * dialog goes away when its owner changes the visible flag. The wording and the agreement links
 * come from the consent constants, which are also the source of the list keys.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText, Button, DialogFrame } from '@/components';
import { colors, fontSizes, fontWeights, spacing } from '@/components/theme';
import { type AgreementLink, AGREEMENT_LINKS, CONSENT } from './consent';

export interface ConsentDialogProps {
  visible: boolean;
  /**
   * ConsentLayers passes these as bare model methods, so an implementation that uses `this` has to
   * be bound. Keeping them the same functions between draws also lets memo skip the dialog while
   * nothing changes.
   */
  onAgree: () => void;
  onDisagree: () => void;
  onLink: (link: AgreementLink) => void;
}

/** The privacy consent: its text scrolls, and it closes only by one of its choices. */
export const ConsentDialog = memo(function ConsentDialog({
  visible,
  onAgree,
  onDisagree,
  onLink,
}: ConsentDialogProps) {
  // The buttons stand outside the ScrollView, so both choices stay in view however long the text
  // is. Link paths and point texts serve as keys and must each be unique in their list.
  return (
    <DialogFrame visible={visible} maxWidth={340} style={styles.dialog} label={CONSENT.title}>
      <AppText style={styles.title} accessibilityRole="header">
        {CONSENT.title}
      </AppText>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <AppText style={styles.greeting}>{CONSENT.greeting}</AppText>
        <AppText style={styles.text}>{CONSENT.intro}</AppText>
        <View style={styles.links}>
          {AGREEMENT_LINKS.map((link) => (
            <Pressable key={link.path} accessibilityRole="link" onPress={() => onLink(link)} hitSlop={6}>
              <AppText style={styles.link}>{link.text}</AppText>
            </Pressable>
          ))}
        </View>
        {CONSENT.points.map((point) => (
          <AppText key={point} style={styles.text}>
            {point}
          </AppText>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Button style={styles.button} onPress={onDisagree}>
          {CONSENT.disagree}
        </Button>
        <Button style={styles.button} type="primary" onPress={onAgree}>
          {CONSENT.agree}
        </Button>
      </View>
    </DialogFrame>
  );
});

/**
 * The dialog stops at 80% of the height available, and the body, which does not grow, takes only
 * what its text needs up to there.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '80%', paddingTop: spacing.xl },
  title: {
    textAlign: 'center',
    fontSize: fontSizes.xl,
    fontWeight: fontWeights.bold,
    color: colors.text,
    marginBottom: spacing.md,
  },
  body: { flexGrow: 0, paddingHorizontal: spacing.xl },
  bodyContent: { paddingBottom: spacing.sm },
  greeting: {
    fontSize: fontSizes.body,
    fontWeight: fontWeights.semibold,
    color: colors.text,
    marginBottom: spacing.sm,
  },
  text: { fontSize: fontSizes.md, lineHeight: 22, color: colors.textSecondary, marginBottom: spacing.sm },
  links: { flexDirection: 'row', justifyContent: 'center', gap: spacing.lg, marginBottom: spacing.md },
  link: { fontSize: fontSizes.md, color: colors.accent, fontWeight: fontWeights.medium },
  buttons: { flexDirection: 'row', gap: spacing.md, padding: spacing.xl, paddingTop: spacing.md },
  button: { flex: 1 },
});
