/*
 * Draws the form that binds a settlement card: two rows with the chosen bank and branch, and a
 * field for the card number, placed inside the shared CardFormPage. Input goes to the model, and
 * the model's new state redraws the screen; the screen keeps no state of its own. The bank sheet
 * is mounted only while bankSheetOpen is true, and both its confirm and its cancel set that back
 * to false.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText, InputItem } from '@/components';
import { BankBranchSheet } from '@/components/BankBranchSheet';
import { colors, fontSizes, sizes, spacing } from '@/components/theme';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { CardFormPage } from '@/pages/cards/shared/CardFormPage';
import { formStyles } from '@/pages/cards/shared/CardFormParts';
import { SettlementBindingModel } from './model';

export default function SettlementBindingScreen({ page }: PageProps<ParamsOf<'/cardmodify'>>) {
  // The model is handed over as a function, so the hook decides when to build it; a plain new here
  // would make another model on each render.
  const model = usePageModel(() => new SettlementBindingModel(page));
  const state = usePageState(model);
  const { form } = state;
  return (
    <CardFormPage
      page={page}
      model={model}
      state={state}
      heading="绑定结算银行卡"
      note="*请绑定结算银行卡正面"
      overlay={
        state.bankSheetOpen ? (
          <BankBranchSheet onConfirm={model.confirmBank} onCancel={model.closeBankSheet} />
        ) : null
      }
    >
      {/* Named by what it shows (the two rows), so the name holds the visible texts. */}
      <Pressable accessibilityRole="button" onPress={model.openBankSheet}>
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
    </CardFormPage>
  );
}

/**
 * Has no press handling of its own: the Pressable around both rows opens the sheet. An empty value
 * decides the text and the colour together: a branchname of '' draws "请输入支行名称" in the disabled
 * colour, while a chosen branch draws its own name, cut to one line.
 */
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

// The rows take the measures of the kit's text field, so that they line up with "银行卡号" below.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.inputHeight + 4,
    marginLeft: spacing.page,
    paddingRight: spacing.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { width: 85, marginRight: spacing.xs, fontSize: fontSizes.lg, lineHeight: 22, color: colors.text },
  value: { flex: 1, fontSize: fontSizes.lg, lineHeight: 22, color: colors.text },
  placeholder: { color: colors.textDisabled },
});
