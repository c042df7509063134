import type { ReactNode } from 'react';
import { Image, Pressable, View, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useStore } from 'zustand';
import { imageCodeAddress, SEND_CODE, type VerificationCode } from '@/service/verificationCode';
import { AppText } from './AppText';
import { useAppEnv } from '@/page/env';
import { InputItem } from './InputItem';
import { colors, fontSizes, radii, spacing } from './theme';

// The two rows of the verification code, for every form that asks for one: registration,
// password change and the card forms. Their logic is `VerificationCode`; the form owns the SMS
// code field itself, since the code travels with the form's own request.

export interface ImageCodeRowProps {
  code: VerificationCode;
  /** The label at the left, where the form's rows have labels. */
  label?: ReactNode;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
}

/** The image-code field with the service's picture beside it; a tap on the picture draws anew. */
export function ImageCodeRow({ code, label, placeholder = '请输入图形验证码', style }: ImageCodeRowProps) {
  const { settings } = useAppEnv();
  const { imgcode, tmp } = useStore(code.store);
  // A form that draws its first picture on first show has no stamp before then: asking for the
  // picture of stamp 0 first would fetch a picture nobody sees.
  const waiting = code.options.firstPicture === 'show' && tmp === 0;
  return (
    <InputItem
      value={imgcode}
      placeholder={placeholder}
      onChange={code.setImageCode}
      style={style}
      testID="image-code"
      extra={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="换一张图形验证码"
          onPress={code.refreshPicture}
          style={styles.picture}
          hitSlop={6}
        >
          {waiting ? (
            <View style={styles.pictureImage} />
          ) : (
            <Image
              source={{ uri: imageCodeAddress(settings.serviceUrl, tmp) }}
              style={styles.pictureImage}
              resizeMode="stretch"
              testID="image-code-picture"
            />
          )}
        </Pressable>
      }
    >
      {label}
    </InputItem>
  );
}

export interface SmsCodeRowProps {
  code: VerificationCode;
  /** The form's SMS code field. */
  value: string;
  onChange: (typed: string) => void;
  /** "发送验证码": the form sends with its own phone number. */
  onSend: () => void;
  label?: ReactNode;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
}

/** The SMS-code field with "发送验证码", or the countdown in its place while it runs. */
export function SmsCodeRow({
  code,
  value,
  onChange,
  onSend,
  label,
  placeholder = '请输入验证码',
  style,
}: SmsCodeRowProps) {
  const { sendShown, countdown } = useStore(code.store);
  return (
    <InputItem
      value={value}
      placeholder={placeholder}
      type="number"
      onChange={onChange}
      style={style}
      testID="sms-code"
      extra={
        sendShown ? (
          <Pressable accessibilityRole="link" onPress={onSend} hitSlop={8} style={styles.send}>
            <AppText style={styles.sendText}>{SEND_CODE}</AppText>
          </Pressable>
        ) : (
          <AppText style={styles.countdown} accessibilityLiveRegion="polite">{`${countdown}s`}</AppText>
        )
      }
    >
      {label}
    </InputItem>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: 96,
    height: 36,
    borderRadius: radii.xs,
    overflow: 'hidden',
    backgroundColor: colors.grey100,
  },
  pictureImage: { width: 96, height: 36 },
  send: { paddingVertical: spacing.xs, minWidth: 84, alignItems: 'flex-end' },
  sendText: { fontSize: fontSizes.body, color: colors.accent },
  countdown: { fontSize: fontSizes.body, color: colors.textTertiary, minWidth: 84, textAlign: 'right' },
});
