/*
 * Draws the new-password form: three plain inputs mapped from a table, then the image code and SMS
 * code rows. The screen keeps no state of its own. Typed text goes to the model's setField and
 * comes back through the state, so an input shows its text with the whitespace already removed.
 * Both code rows share model.code, while the send button goes through model.sendCode, which takes
 * the phone from the form.
 */
import { StyleSheet, View } from 'react-native';
import { AppText, InputItem, type InputType, PageFrame } from '@/components';
import { FormFields } from '@/components/FormFields';
import type { PageProps } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { cardStyle, colors, fontSizes, spacing } from '@/components/theme';
import { ImageCodeRow, SmsCodeRow } from '@/components/VerificationCodeRows';
import { type PasswordField, PasswordModel } from './model';

const CHANGE = '修改密码';

interface Field {
  name: PasswordField;
  label: string;
  placeholder: string;
  type: InputType;
  testID: string;
}

/**
 * The order here is the order on screen. Each name is both the key read from the form and the
 * argument to setField, so a new entry needs its key in PasswordForm first. sms_code is not listed
 * because its row also needs a send button.
 */
const FIELDS: Field[] = [
  { name: 'phone', label: '手机号', placeholder: '请输入手机号', type: 'phone', testID: 'pwd-phone' },
  {
    name: 'password',
    label: '新密码',
    placeholder: '请输入新密码',
    type: 'password',
    testID: 'pwd-password',
  },
  {
    name: 're_password',
    label: '确认密码',
    placeholder: '请确认新密码',
    type: 'password',
    testID: 'pwd-repeat',
  },
];

export default function PasswordScreen({ page }: PageProps) {
  // A factory is passed, so rendering alone does not construct a model; a fresh one would start
  // with an empty form.
  const model = usePageModel(() => new PasswordModel(page));
  const state = usePageState(model);
  const { form } = state;
  return (
    <PageFrame
      model={model}
      page={page}
      bar={{ onLeft: model.back }}
      keyboard
      style={styles.page}
      scroll={{ contentContainerStyle: styles.scroll }}
      button={{ label: CHANGE, onPress: model.change, style: styles.submit }}
    >
      <AppText style={styles.intro}>通过短信验证手机号后即可设置新密码</AppText>
      <View style={styles.card}>
        <FormFields>
          {FIELDS.map((field) => (
            <InputItem
              key={field.name}
              value={form[field.name]}
              placeholder={field.placeholder}
              type={field.type}
              onChange={(typed) => model.setField(field.name, typed)}
              testID={field.testID}
            >
              {field.label}
            </InputItem>
          ))}
          <ImageCodeRow code={model.code} label="图形码" />
          <SmsCodeRow
            code={model.code}
            label="验证码"
            value={form.sms_code}
            onChange={(typed) => model.setField('sms_code', typed)}
            onSend={model.sendCode}
            style={styles.lastRow}
          />
        </FormFields>
      </View>
    </PageFrame>
  );
}

/**
 * lastRow drops the line under the SMS row because that row ends the card.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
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
