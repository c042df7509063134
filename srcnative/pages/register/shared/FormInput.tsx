import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { InputItem, type InputItemProps } from '@/components';
import { colors, spacing } from '@/components/theme';

/**
 * A text field of the onboarding forms. It always shows the form's value; `commit` says when a
 * typed text reaches the form: at each change, or when editing ends (iOS, for fields whose
 * typing is long). A locked field shows its text in grey and takes no input.
 */
export function FormInput({
  value,
  onCommit,
  commit,
  editable,
  label,
  ...rest
}: Omit<InputItemProps, 'value' | 'onChange' | 'onEndEditing' | 'onBlur' | 'children'> & {
  label: string;
  value: string;
  onCommit: (typed: string) => void;
  commit: 'change' | 'end';
  editable: boolean;
}) {
  const [draft, setDraft] = useState(value);
  useEffect(() => setDraft(value), [value]);
  return (
    <InputItem
      {...rest}
      style={[styles.row, rest.style]}
      value={draft}
      accessibilityLabel={rest.accessibilityLabel ?? label}
      editable={editable}
      inputStyle={editable ? undefined : styles.locked}
      onChange={(typed) => {
        setDraft(typed);
        if (commit === 'change') onCommit(typed);
      }}
      onBlur={(typed) => {
        if (commit === 'end') onCommit(typed);
      }}
    >
      {label}
    </InputItem>
  );
}

const styles = StyleSheet.create({
  // Inside a card the row's line stops short of both edges.
  row: { marginRight: spacing.page, paddingRight: 0 },
  locked: { color: colors.textDisabled },
});
