import type { ReactNode } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { AppText } from './AppText';
import { colors, fontSizes, sizes, spacing } from './theme';
import { noFocusRing } from './focusRing';

export type InputType = 'text' | 'phone' | 'password' | 'number' | 'digit' | 'bankCard';

export interface InputItemProps {
  /** The label (a text) or a picture at the left. */
  children?: ReactNode;
  value?: string;
  defaultValue?: string;
  placeholder?: string;
  type?: InputType | string;
  /** Shows a button that empties the field while it holds text. */
  clear?: boolean;
  onChange?: (value: string) => void;
  onEndEditing?: (value: string) => void;
  onFocus?: () => void;
  onBlur?: (value: string) => void;
  maxLength?: number;
  editable?: boolean;
  /** Label width in characters. */
  labelNumber?: number;
  /** Content at the right end, such as a code button. */
  extra?: ReactNode;
  onExtraClick?: () => void;
  /** What a screen reader says of a tappable `extra` that shows a picture rather than a text. */
  extraLabel?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const KEYBOARDS: Record<string, KeyboardTypeOptions> = {
  phone: 'phone-pad',
  number: 'number-pad',
  digit: 'decimal-pad',
  bankCard: 'number-pad',
};

const LABEL_CHAR_WIDTH = 17;

/** One labelled text field in a form row. */
export function InputItem({
  children,
  value,
  defaultValue,
  placeholder,
  type = 'text',
  clear,
  onChange,
  onEndEditing,
  onFocus,
  onBlur,
  maxLength,
  editable = true,
  labelNumber = 5,
  extra,
  onExtraClick,
  extraLabel,
  style,
  inputStyle,
  testID,
  accessibilityLabel,
}: InputItemProps) {
  const label = typeof children === 'string' ? children : undefined;
  const showClear = clear && editable && !!value;
  return (
    <View style={[styles.row, style]}>
      {children !== undefined && children !== null && children !== '' ? (
        <View style={[styles.label, { width: labelNumber * LABEL_CHAR_WIDTH }]}>
          {typeof children === 'string' || typeof children === 'number' ? (
            <AppText style={styles.labelText} numberOfLines={1}>
              {children}
            </AppText>
          ) : (
            children
          )}
        </View>
      ) : null}
      <TextInput
        allowFontScaling={false}
        style={[styles.input, !editable && styles.inputLocked, inputStyle]}
        value={value}
        defaultValue={defaultValue}
        placeholder={placeholder}
        placeholderTextColor={colors.textDisabled}
        keyboardType={KEYBOARDS[type] ?? 'default'}
        secureTextEntry={type === 'password'}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={maxLength}
        editable={editable}
        onChangeText={onChange}
        onEndEditing={(e) => onEndEditing?.(e.nativeEvent.text ?? value ?? '')}
        onFocus={onFocus}
        onBlur={() => onBlur?.(value ?? '')}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
      />
      {showClear ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除内容"
          hitSlop={8}
          onPress={() => onChange?.('')}
          style={styles.clear}
        >
          <AppText style={styles.clearGlyph}>×</AppText>
        </Pressable>
      ) : null}
      {extra !== undefined && extra !== null && extra !== '' ? (
        onExtraClick ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={extraLabel}
            onPress={onExtraClick}
            style={styles.extra}
          >
            {typeof extra === 'string' ? <AppText style={styles.extraText}>{extra}</AppText> : extra}
          </Pressable>
        ) : (
          <View style={styles.extra}>
            {typeof extra === 'string' ? <AppText style={styles.extraText}>{extra}</AppText> : extra}
          </View>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.inputHeight + 4,
    marginLeft: spacing.page,
    paddingRight: spacing.page,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { marginRight: spacing.xs, justifyContent: 'center' },
  labelText: { fontSize: fontSizes.lg, color: colors.text },
  input: {
    flex: 1,
    minWidth: 0,
    height: sizes.inputHeight,
    fontSize: fontSizes.lg,
    color: colors.text,
    paddingVertical: 0,
    ...noFocusRing,
  },
  inputLocked: { color: colors.textTertiary },
  clear: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.grey300,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.sm,
  },
  clearGlyph: { color: colors.white, fontSize: 14, lineHeight: 16, fontWeight: '700' },
  extra: { marginLeft: spacing.sm, justifyContent: 'center' },
  extraText: { fontSize: fontSizes.body, color: colors.accent },
});
