import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { AppText } from '@/components/AppText';
import { BankLookup } from '@/components/lookup/bankLookup';
import { LookupField, LookupRows, LookupSheet, lookupStyles } from '@/components/lookup/LookupSheet';
import { useAppEnv } from '@/page/env';

/**
 * The bank and branch sheet: the bank searched by name, then the branches of the chosen bank.
 * The caller mounts it while it should show and closes it on either answer; each mounting starts
 * empty. `onConfirm` gets the selection as it stands, whether or not its texts came from the
 * lists; `branchcode` is always empty (no control fills it).
 *
 *   {state.bankSheet ? <BankBranchSheet onConfirm={model.confirmBank} onCancel={model.closeBankSheet} /> : null}
 */
export interface BankSelection {
  bankname: string;
  branchname: string;
  /** The chosen branch's `code`. */
  bankcode: string;
  branchcode: string;
}

export interface BankBranchSheetProps {
  onConfirm: (selection: BankSelection) => void;
  onCancel: () => void;
}

export function BankBranchSheet({ onConfirm, onCancel }: BankBranchSheetProps) {
  const env = useAppEnv();
  const [lookup] = useState(() => new BankLookup(env));
  useEffect(() => () => lookup.dispose(), [lookup]);
  const state = useStore(lookup.store);
  const confirm = () =>
    onConfirm({ bankname: state.bank, branchname: state.branch, bankcode: state.code, branchcode: '' });
  return (
    <LookupSheet onCancel={onCancel} onConfirm={confirm}>
      <LookupField
        value={state.bank}
        placeholder="请输入银行名称"
        onChange={lookup.typeBank}
        testID="bank-name"
      />
      <LookupField
        value={state.branch}
        placeholder="请输入支行名称"
        onChange={lookup.typeBranch}
        testID="branch-name"
      />
      <AppText style={lookupStyles.line}>{`${state.bank}/${state.branch}`}</AppText>
      <LookupRows rows={state.banks} label={(row) => row.name} onChoose={lookup.chooseBank} />
      <LookupRows rows={state.branches} label={(row) => row.name} onChoose={lookup.chooseBranch} />
    </LookupSheet>
  );
}
