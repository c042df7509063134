import { InputItem } from '@/components';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { CardFormPage } from '@/pages/cards/shared/CardFormPage';
import { formStyles } from '@/pages/cards/shared/CardFormParts';
import { CreditFormModel } from './formModel';

export default function CreditFormScreen({ page }: PageProps<ParamsOf<'/cardcramodify'>>) {
  const model = usePageModel(() => new CreditFormModel(page));
  const state = usePageState(model);
  const { form } = state;
  const ios = page.ports.os.os === 'ios';
  return (
    <CardFormPage page={page} model={model} state={state} heading="添加信用卡" note="*请绑定信用卡正面">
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
    </CardFormPage>
  );
}
