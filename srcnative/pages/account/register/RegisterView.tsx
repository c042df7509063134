/*
 * Lays out the registration form under a branded heading and leaves all behaviour to the model it
 * is given. Edits go to setField, the tick box to toggleAgreement and the button to register, and
 * the view redraws from the resulting state. The phone and the web page pass different models, so
 * differences such as where the agreement opens stay out of the layout. The one visible difference
 * is the referrer field, which referrerLocked makes read-only.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import { AppText, BoxShadow, Button, InputItem, PageFrame } from '@/components';
import { FormFields } from '@/components/FormFields';
import { usePageState } from '@/page/usePageModel';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/components/theme';
import { ImageCodeRow, SmsCodeRow } from '@/components/VerificationCodeRows';
import { TickBox } from '@/pages/account/shared/TickBox';
import type { RegisterFormModel } from './model';

const REGISTER = '注册';

export interface RegisterViewProps {
  /**
   * openAgreement is asked for on top of the shared form model because each page opens the
   * agreement at its own route: "/register/sign" on the phone, "/register/h5" on the web.
   */
  model: RegisterFormModel & { openAgreement: () => void };
  /** The web page's referrer comes with its link and cannot be changed. */
  referrerLocked?: boolean;
}

/** The registration form, as the phone page and the web page both show it. */
export function RegisterView({ model, referrerLocked }: RegisterViewProps) {
  // This state covers the form fields only. The image code is not among them: it lives in
  // model.code, which both code rows receive, so it is neither part of the form nor sent with the
  // registration.
  const state = usePageState(model);
  // is_agree is the text '1' or '0', as the service receives it, so the tick box has to compare it
  // with '1'. A plain truth test would show '0' as ticked.
  const { form } = state;
  return (
    <PageFrame model={model} keyboard style={styles.page} scroll={{ contentContainerStyle: styles.scroll }}>
      <View style={styles.head}>
        <View style={styles.brand}>
          <Image source={artwork.logo} style={styles.logo} />
          <AppText style={styles.brandName}>Corvane</AppText>
        </View>
        <Image source={artwork.registerTitle} style={styles.title} resizeMode="contain" />
        <AppText style={styles.headline}>注册商户账号</AppText>
        <AppText style={styles.tagline}>几分钟开通收款，资金安全到账</AppText>
      </View>
      <BoxShadow style={styles.card}>
        <FormFields>
          <InputItem
            value={form.phone}
            placeholder="请输入手机号"
            clear
            onChange={(typed) => model.setField('phone', typed)}
            style={styles.field}
            testID="register-phone"
          />
          <InputItem
            value={form.password}
            placeholder="请输入密码"
            type="password"
            onChange={(typed) => model.setField('password', typed)}
            style={styles.field}
            testID="register-password"
          />
          <ImageCodeRow code={model.code} style={styles.field} />
          <SmsCodeRow
            code={model.code}
            value={form.sms_code}
            onChange={(typed) => model.setField('sms_code', typed)}
            onSend={model.sendCode}
            style={styles.field}
          />
          <InputItem
            value={form.avar_phone}
            placeholder="请输入介绍人手机号"
            editable={!referrerLocked}
            onChange={(typed) => model.setField('avar_phone', typed)}
            style={styles.field}
            testID="register-referrer"
          />
        </FormFields>
        <View style={styles.agree}>
          <TickBox checked={form.is_agree === '1'} onPress={model.toggleAgreement} label="我已阅读并同意">
            <Pressable accessibilityRole="link" onPress={model.openAgreement} hitSlop={8}>
              <AppText style={styles.agreeLink}>用户协议</AppText>
            </Pressable>
          </TickBox>
        </View>
        <Button type="primary" onPress={model.register} style={styles.submit}>
          {REGISTER}
        </Button>
      </BoxShadow>
    </PageFrame>
  );
}

/**
 * The card brings its own horizontal padding, so field sets the inputs' left margin and right
 * padding to zero; otherwise the rows would be inset twice. flexGrow lets the scroll content fill
 * the screen when the form is shorter than it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
  scroll: { flexGrow: 1, paddingBottom: spacing.xxxl },
  head: { alignItems: 'center', paddingTop: spacing.xxl, paddingHorizontal: spacing.page },
  brand: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  logo: { width: 32, height: 32, borderRadius: radii.md, marginRight: spacing.sm },
  brandName: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.text },
  title: { width: 240, height: 120, marginTop: spacing.sm },
  headline: {
    marginTop: spacing.sm,
    fontSize: fontSizes.xxl,
    fontWeight: fontWeights.bold,
    color: colors.text,
  },
  tagline: { marginTop: spacing.xs, fontSize: fontSizes.md, color: colors.textTertiary },
  card: {
    marginTop: spacing.xl,
    marginHorizontal: spacing.page,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xs,
    paddingBottom: spacing.xl,
    backgroundColor: colors.white,
    borderRadius: radii.xl,
  },
  field: { marginLeft: 0, paddingRight: 0 },
  agree: { marginTop: spacing.lg },
  agreeLink: { fontSize: fontSizes.md, color: colors.accent },
  submit: { marginTop: spacing.xl },
});
