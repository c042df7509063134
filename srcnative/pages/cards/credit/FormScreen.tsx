/*
 * Draws the form for adding a credit card and leaves its behaviour to CreditFormModel. Typed text
 * goes to `setField` and comes back to the inputs through the page state; a photo chosen through
 * the picture sheet reaches the same fields by way of the model. The sheet, toast and busy overlay
 * sit outside the scroll view, so they do not scroll with the form.
 */
import { KeyboardAvoidingView, ScrollView } from 'react-native';
import { Button, InputItem, Navibar, Spinkit, Toast } from '@/components';
import { PictureSourceSheet } from '@/components/PictureSourceSheet';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import {
  CardPhoto,
  formStyles,
  PhoneSection,
  SectionCard,
  SectionHeading,
} from '@/pages/cards/shared/CardFormParts';
import { CreditFormModel } from './formModel';

export default function CreditFormScreen({ page }: PageProps<ParamsOf<'/cardcramodify'>>) {
  const model = usePageModel(() => new CreditFormModel(page));
  const state = usePageState(model);
  const { form } = state;
  // On iOS the bank name input gets a `defaultValue`, which counts only when the input mounts. The
  // name is therefore part of its key: when a photo changes it from '' to '交通银行', the key goes
  // from 'bank-' to 'bank-交通银行' and a fresh input shows the new text. On Android the value is
  // controlled and the key constant, since a key that changed with every keystroke would remount
  // the input and lose the focus.
  const ios = page.ports.os.os === 'ios';
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a button work while the keyboard
  // is open.
  return (
    <KeyboardAvoidingView style={formStyles.page} behavior={ios ? 'padding' : undefined}>
      <Navibar
        titleEelement="Corvane"
        onLeft={model.back}
        once={model.once !== undefined}
        navigation={page.navigation}
        route={page.route}
      />
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <SectionHeading title="添加信用卡" note="*请绑定信用卡正面" />
        <CardPhoto picture={state.picture} onPress={model.openSheet} />
        <SectionHeading title="银行卡信息" />
        <SectionCard>
          {/* iOS takes the bank name when editing ends, Android on every change. */}
          <InputItem
            key={ios ? `bank-${form.bankname}` : 'bank'}
            {...(ios ? { defaultValue: form.bankname } : { value: form.bankname })}
            placeholder="请输入银行名称"
            onChange={ios ? undefined : (typed) => model.setField('bankname', typed)}
            onEndEditing={ios ? (typed) => model.setField('bankname', typed) : undefined}
          >
            银行名称
          </InputItem>
          <InputItem
            value={form.bankno}
            placeholder="请输入银行卡号"
            type="bankCard"
            onChange={(typed) => model.setField('bankno', typed)}
          >
            银行卡号
          </InputItem>
          <InputItem
            value={form.validtime}
            placeholder="请输入有效期（01/01）"
            onChange={(typed) => model.setField('validtime', typed)}
            style={formStyles.lastRow}
          >
            有效期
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
      <Toast message={state.message} onClose={model.clearToast} />
      <Spinkit spink={state.spink} />
    </KeyboardAvoidingView>
  );
}
