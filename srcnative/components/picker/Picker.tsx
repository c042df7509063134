import { type ReactNode, useReducer, useState } from 'react';
import { PickerSheet } from './PickerSheet';
import { PickerSelection } from './selection';
import type { ChoiceEntry } from './wheel';
import { WheelColumn } from './WheelColumn';

export interface PickerProps {
  visible: boolean;
  /** The choices; absent counts as none. */
  dataList?: readonly ChoiceEntry[];
  title?: ReactNode;
  /** Receives the chosen entry: the empty record when the wheel was never moved. */
  onSure?: (entry: Partial<ChoiceEntry>) => void;
  onCancel?: () => void;
  /** The page's field that opens the picker: always drawn. */
  children?: ReactNode;
}

/** One wheel of labelled choices in a bottom sheet. */
export function Picker({ visible, dataList, title, onSure, onCancel, children }: PickerProps) {
  const [selection] = useState(() => new PickerSelection());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <>
      {children}
      {visible ? (
        <PickerSheet
          title={title}
          onCancel={() => onCancel?.()}
          onConfirm={() => {
            selection.confirm(onSure);
            redraw();
          }}
        >
          <WheelColumn
            rows={dataList ?? []}
            position={selection.position}
            wheel={0}
            onReport={(position, _wheel, entry) => selection.report(position, entry)}
            testID="picker-wheel"
          />
        </PickerSheet>
      ) : null}
    </>
  );
}
