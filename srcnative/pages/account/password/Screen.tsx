import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { AppText, Button, InputItem, Navibar, Toast } from '../../../components';
import type { PageProps } from '../../../components/page/context';
import { usePageModel, usePageState } from '../../../components/page/usePageModel';
import { cardStyle, colors, fontSizes, spacing } from '../../../components/theme';
import { ImageCodeRow, SmsCodeRow } from '../../../components/VerificationCodeRows';
import { PasswordModel } from './model';

const CHANGE = '修改密码';
const LABELS = { phone: '手机号', password: '新密码', repeat: '确认密码' } as const;

export default function PasswordScreen({ page }: PageProps) {
  const model = usePageModel(() => new PasswordModel(page));
  const state = usePageState(model);
  const { form } = state;
  return (
    <KeyboardAvoidingView style={styles.page} behavior={page.ports.os.os === 'ios' ? 'padding' : undefined}>
      <Navibar titleEelement="Corvane" onLeft={model.back} navigation={page.navigation} route={page.route} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AppText style={styles.intro}>通过短信验证手机号后即可设置新密码</AppText>
        <View style={styles.card}>
          <InputItem
            value={form.phone}
            placeholder="请输入手机号"
            type="phone"
            onChange={(typed) => model.setField('phone', typed)}
            testID="pwd-phone"
          >
            {LABELS.phone}
          </InputItem>
          <InputItem
            value={form.password}
            placeholder="请输入新密码"
            type="password"
            onChange={(typed) => model.setField('password', typed)}
            testID="pwd-password"
          >
            {LABELS.password}
          </InputItem>
          <InputItem
            value={form.re_password}
            placeholder="请确认新密码"
            type="password"
            onChange={(typed) => model.setField('re_password', typed)}
            testID="pwd-repeat"
          >
            {LABELS.repeat}
          </InputItem>
          <ImageCodeRow code={model.code} label="图形码" />
          <SmsCodeRow
            code={model.code}
            label="验证码"
            value={form.sms_code}
            onChange={(typed) => model.setField('sms_code', typed)}
            onSend={model.sendCode}
            style={styles.lastRow}
          />
        </View>
        <Button type="primary" onPress={model.change} style={styles.submit}>
          {CHANGE}
        </Button>
      </ScrollView>
      <Toast message={state.message} onClose={model.clearToast} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { paddingBottom: spacing.xxxl },
  intro: {
    marginHorizontal: spacing.page,
    marginTop: spacing.lg,
    marginBottom: spacing.md,
    fontSize: fontSizes.sm,
    color: colors.textTertiary,
  },
  card: { ...cardStyle, marginHorizontal: spacing.page, overflow: 'hidden' },
  lastRow: { borderBottomWidth: 0 },
  submit: { marginHorizontal: spacing.page, marginTop: spacing.xxl },
});
