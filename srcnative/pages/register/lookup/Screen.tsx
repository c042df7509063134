/*
 * Draws the bank and branch search as two text fields, each followed by the rows found for it.
 * Typed text and tapped rows go to the lookup object inside the page model, and its store brings
 * the results back into the next render. Saving and going back belong to the page model, which
 * reads the lookup's selection only when "保存" is pressed.
 */
import { View } from 'react-native';
import { useStore } from 'zustand';
import { InputItem, ListItem, PageFrame } from '@/components';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import { formStyles } from '@/pages/register/shared/formStyles';
import { BankLookupPageModel } from './model';

/** The bank and branch lookup page, "/register/banks". */
export default function BankLookupScreen({ page }: PageProps<ParamsOf<'/register/banks'>>) {
  const model = usePageModel(() => new BankLookupPageModel(page));
  const lookup = model.lookup;
  // The lookup keeps its fields and rows in a store of its own, so the screen subscribes to that
  // store here. Reading `lookup.state` during render would give the values once but would not
  // redraw when they change.
  const state = useStore(lookup.store);
  return (
    <PageFrame
      model={model}
      page={page}
      bar={{ onLeft: model.back }}
      style={formStyles.page}
      scroll={{ contentContainerStyle: formStyles.scroll, keyboardShouldPersistTaps: 'handled' }}
      button={{ label: '保存', onPress: model.save, style: formStyles.submit }}
    >
      <View style={formStyles.card}>
        <InputItem value={state.bank} placeholder="请输入银行名称" onChange={lookup.typeBank}>
          银行名称
        </InputItem>
        {state.banks.map((bank, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows of one reply may repeat a name
          <ListItem key={index} arrow="horizontal" onPress={() => lookup.chooseBank(bank)}>
            {bank.name}
          </ListItem>
        ))}
        <InputItem value={state.branch} placeholder="请输入支行名称" onChange={lookup.typeBranch}>
          支行名称
        </InputItem>
        {state.branches.map((branch, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows of one reply may repeat a name
          <ListItem key={index} arrow="horizontal" onPress={() => lookup.chooseBranch(branch)}>
            {branch.name}
          </ListItem>
        ))}
      </View>
    </PageFrame>
  );
}
