/*
 * Draws the parts of a card form as stateless pieces: each shows the values it gets as props and
 * reports typing and taps through callbacks, so the form's state stays with the caller.
 * PhoneSection is built from SectionHeading and SectionCard, and it hands one VerificationCode
 * object to both code rows, so the image code and the SMS code work on the same instance. The
 * exported formStyles serves the page that places these pieces, while styles stays local to them.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import { AppText, InputItem } from '@/components';
import { cardStyle, colors, fontSizes, fontWeights, radii, spacing } from '@/components/theme';
import { ImageCodeRow, SmsCodeRow } from '@/components/VerificationCodeRows';
import type { VerificationCode } from '@/service/verificationCode';

// The pieces both card forms are drawn from: section headings, the card photo and the phone
// section with its image code and SMS code.

export function SectionHeading({ title, note }: { title: string; note?: string }) {
  // The note is tested for truth and falls back to null, so a missing note and an empty one both
  // leave the title alone in the row.
  return (
    <View style={styles.heading}>
      <AppText style={styles.headingText}>{title}</AppText>
      {note ? <AppText style={styles.note}>{note}</AppText> : null}
    </View>
  );
}

export function SectionCard({ children }: { children: ReactNode }) {
  // The section's hidden overflow cuts the rows off at the card's outline.
  return <View style={styles.section}>{children}</View>;
}

/** The card front: the uploaded photo, or the placeholder card; a tap asks where from. */
export function CardPhoto({ picture, onPress }: { picture: string; onPress: () => void }) {
  // An empty picture string selects the placeholder, so the image source is never an empty
  // address; anything else is taken as an address to load.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="拍摄或选择银行卡正面照片"
      onPress={onPress}
      style={styles.photo}
    >
      <Image
        source={picture ? { uri: picture } : artwork.placeholderBankCard}
        style={styles.photoImage}
        resizeMode="cover"
        testID="card-photo"
      />
    </Pressable>
  );
}

/**
 * Both texts are controlled: what is typed goes out through the callbacks and comes back as props.
 * CardFormModel strips whitespace on the way, so the text shown can differ from the text typed.
 */
export interface PhoneSectionProps {
  code: VerificationCode;
  phone: string;
  smsCode: string;
  onPhone: (typed: string) => void;
  onSmsCode: (typed: string) => void;
  /**
   * Carries no phone number: the form's model reads it from its own state when the code is sent.
   */
  onSend: () => void;
}

/** "手机号信息": the phone reserved at the bank, the image code and the SMS code. */
export function PhoneSection({ code, phone, smsCode, onPhone, onSmsCode, onSend }: PhoneSectionProps) {
  // The SMS row closes the card, so its bottom border is taken off; a row added below it would
  // need that style instead.
  return (
    <>
      <SectionHeading title="手机号信息" />
      <SectionCard>
        <InputItem value={phone} placeholder="请输入银行预留手机号" type="phone" onChange={onPhone}>
          预留手机
        </InputItem>
        <ImageCodeRow code={code} label="图形码" />
        <SmsCodeRow
          code={code}
          label="验证码"
          value={smsCode}
          onChange={onSmsCode}
          onSend={onSend}
          style={styles.lastRow}
        />
      </SectionCard>
    </>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { paddingBottom: spacing.xxxl },
  submit: { marginHorizontal: spacing.page, marginTop: spacing.xxl },
  lastRow: { borderBottomWidth: 0 },
});

/**
 * The photo's height follows from its width through the aspect ratio: 316 wide gives 316 / 1.58 =
 * 200 high, whatever picture is loaded.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginHorizontal: spacing.page,
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  headingText: { fontSize: fontSizes.lg, fontWeight: fontWeights.semibold, color: colors.text },
  note: { marginLeft: spacing.sm, fontSize: fontSizes.sm, color: colors.danger },
  section: { ...cardStyle, marginHorizontal: spacing.page, overflow: 'hidden' },
  photo: { marginHorizontal: spacing.page, borderRadius: radii.card, overflow: 'hidden' },
  photoImage: { width: '100%', aspectRatio: 1.58, backgroundColor: colors.grey100 },
  lastRow: { borderBottomWidth: 0 },
});
