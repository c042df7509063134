import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText, Button, InputItem, Navibar, Spinkit, Toast } from '@/components';
import { BankBranchSheet } from '@/components/BankBranchSheet';
import { PictureSourceSheet } from '@/components/PictureSourceSheet';
import { colors, fontSizes, sizes, spacing } from '@/components/theme';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import {
  CardPhoto,
  formStyles,
  PhoneSection,
  SectionCard,
  SectionHeading,
} from '@/pages/cards/shared/CardFormParts';
import { SettlementBindingModel } from './model';

export default function SettlementBindingScreen({ page }: PageProps<ParamsOf<'/cardmodify'>>) {
  const model = usePageModel(() => new SettlementBindingModel(page));
  const state = usePageState(model);
  const { form } = state;
  return (
    <KeyboardAvoidingView
      style={formStyles.page}
      behavior={page.ports.os.os === 'ios' ? 'padding' : undefined}
    >
      <Navibar
        titleEelement="Corvane"
        onLeft={model.back}
        once={model.once !== undefined}
        navigation={page.navigation}
        route={page.route}
      />
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <SectionHeading title="绑定结算银行卡" note="*请绑定结算银行卡正面" />
        <CardPhoto picture={state.picture} onPress={model.openSheet} />
        <SectionHeading title="银行卡信息" />
        <SectionCard>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="选择银行和支行"
            onPress={model.openBankSheet}
          >
            <ChoiceRow label="银行名称" value={form.bankname} placeholder="请输入银行名称" />
            <ChoiceRow label="支行名称" value={form.branchname} placeholder="请输入支行名称" />
          </Pressable>
          <InputItem
            value={form.bankno}
            placeholder="请输入银行卡号"
            type="bankCard"
            clear
            onChange={(typed) => model.setField('bankno', typed)}
            style={formStyles.lastRow}
          >
            银行卡号
          </InputItem>
        </SectionCard>
        <PhoneSection
          code={model.code}
          phone={form.phone}
          smsCode={form.sms_code}
          onPhone={(typed) => model.setField('phone', typed)}
          onSmsCode={(typed) => model.setField('sms_code', typed)}
          onSend={model.sendCode}
        />
        <Button type="primary" onPress={model.submit} style={formStyles.submit}>
          提交
        </Button>
      </ScrollView>
      <PictureSourceSheet
        visible={state.sheetOpen}
        onChoose={model.chooseSource}
        onCancel={model.closeSheet}
      />
      {state.bankSheetOpen ? (
        <BankBranchSheet onConfirm={model.confirmBank} onCancel={model.closeBankSheet} />
      ) : null}
      <Toast message={state.message} onClose={model.clearToast} />
      <Spinkit spink={state.spink} />
    </KeyboardAvoidingView>
  );
}

function ChoiceRow({ label, value, placeholder }: { label: string; value: string; placeholder: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.value, !value && styles.placeholder]} numberOfLines={1}>
        {value || placeholder}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.inputHeight,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { width: 85, fontSize: fontSizes.body, color: colors.text },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  placeholder: { color: colors.textDisabled },
});
