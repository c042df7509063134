import { type ReactNode, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  Platform,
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

/** Roughly how wide a text is drawn: a Chinese character or full-width sign takes a whole em. */
function drawnWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const ch of text) width += (ch.codePointAt(0) ?? 0) >= 0x2000 ? fontSize : fontSize * 0.6;
  return width;
}

/**
 * A field's own placeholder stays on one line and is cut where it is longer than the field. Such
 * a placeholder is drawn here instead, wrapped (and a size smaller where two lines are not
 * enough), while the field keeps it as its placeholder for screen readers.
 */
function LongPlaceholder({ text, width }: { text: string; width: number }) {
  const small = drawnWidth(text, fontSizes.lg) > width * 2;
  return (
    <View style={styles.placeholderLayer} pointerEvents="none" aria-hidden>
      <AppText style={[styles.placeholderText, small && styles.placeholderSmall]}>{text}</AppText>
    </View>
  );
}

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
  const [fieldWidth, setFieldWidth] = useState(0);
  const empty = !value && !defaultValue;
  const longPlaceholder =
    !!placeholder && empty && fieldWidth > 0 && drawnWidth(placeholder, fontSizes.lg) > fieldWidth;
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
      <View
        style={styles.field}
        onLayout={(e: LayoutChangeEvent) => setFieldWidth(e.nativeEvent.layout.width)}
      >
        <TextInput
          allowFontScaling={false}
          style={[styles.input, !editable && styles.inputLocked, inputStyle]}
          value={value}
          defaultValue={defaultValue}
          placeholder={placeholder}
          placeholderTextColor={longPlaceholder ? 'transparent' : colors.textDisabled}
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
        {longPlaceholder && placeholder ? <LongPlaceholder text={placeholder} width={fieldWidth} /> : null}
      </View>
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

const LINE_HEIGHT = 22;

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
  // One line height for the label and the field's text, so that both sit on one baseline (a
  // browser otherwise sets Chinese text in a label lower than in a field).
  labelText: { fontSize: fontSizes.lg, lineHeight: LINE_HEIGHT, color: colors.text },
  field: { flex: 1, minWidth: 0, justifyContent: 'center' },
  input: {
    height: sizes.inputHeight,
    fontSize: fontSizes.lg,
    color: colors.text,
    paddingVertical: 0,
    paddingHorizontal: 0,
    ...Platform.select({ web: { lineHeight: LINE_HEIGHT } }),
    ...noFocusRing,
  },
  placeholderLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  placeholderText: { fontSize: fontSizes.lg, lineHeight: 20, color: colors.textDisabled },
  placeholderSmall: { fontSize: fontSizes.sm, lineHeight: 16 },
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
