import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { CategoryLookup, type CategorySelection } from '@/components/lookup/categoryLookup';
import { LookupField, LookupRows, LookupSheet } from '@/components/lookup/LookupSheet';
import { useAppEnv } from '@/page/env';

export type { CategorySelection } from '@/components/lookup/categoryLookup';

/**
 * The industry category sheet: the categories of the merchant's type (list "3" for type 3, number
 * or text; else list "1"), shown at once and searched by the typed text. A tapped row confirms at
 * once; "确认" after typing hands back the typed text as `mcc` with an empty `mccName`. The caller
 * mounts it while it should show and closes it on either answer:
 *
 *   {state.mccSheet ? (
 *     <CategorySheet merchantType={state.merchantType} onConfirm={model.confirmMcc} onCancel={model.closeMccSheet} />
 *   ) : null}
 */
export interface CategorySheetProps {
  merchantType: unknown;
  onConfirm: (selection: CategorySelection) => void;
  onCancel: () => void;
}

export function CategorySheet({ merchantType, onConfirm, onCancel }: CategorySheetProps) {
  const env = useAppEnv();
  const [lookup] = useState(() => new CategoryLookup(env, merchantType));
  useEffect(() => {
    void lookup.start();
    return () => lookup.dispose();
  }, [lookup]);
  const state = useStore(lookup.store);
  return (
    <LookupSheet onCancel={onCancel} onConfirm={() => onConfirm(lookup.selection)}>
      <LookupField
        value={state.mcc}
        placeholder="请输入mcc名称"
        onChange={lookup.typeKeyword}
        testID="mcc-name"
      />
      <LookupRows
        rows={state.categories}
        label={(row) => row.business_scope}
        onChoose={(row) => onConfirm(lookup.choose(row))}
      />
    </LookupSheet>
  );
}
