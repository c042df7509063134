import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';
import { SheetFrame } from '@/components/SheetFrame';
import { ListItem } from '@/components/List';
import { colors, fontSizes, radii, sizes, spacing } from '@/components/theme';

// What both lookup sheets share: a sheet across the top third of the screen, "取消" at the left
// and "确认" (orange) at the right, the search fields and the scrolling result rows. The phone's
// back action is "取消".

export function LookupSheet({
  onCancel,
  onConfirm,
  children,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  return (
    <SheetFrame
      edge="top"
      onCancel={onCancel}
      onConfirm={onConfirm}
      confirmText="确认"
      barStyle={styles.bar}
      style={styles.panel}
    >
      {children}
    </SheetFrame>
  );
}

export function LookupField({
  value,
  placeholder,
  onChange,
  testID,
}: {
  value: string;
  placeholder: string;
  onChange: (typed: string) => void;
  testID?: string;
}) {
  return (
    <TextInput
      value={value}
      placeholder={placeholder}
      placeholderTextColor={colors.textTertiary}
      onChangeText={onChange}
      style={styles.field}
      accessibilityLabel={placeholder}
      testID={testID}
    />
  );
}

/** Result rows, each with a right arrow; the rows scroll within the panel. */
export function LookupRows<Row>({
  rows,
  label,
  onChoose,
}: {
  rows: readonly Row[];
  label: (row: Row) => string;
  onChoose: (row: Row) => void;
}) {
  if (rows.length === 0) return null;
  return (
    <ScrollView style={styles.rows} keyboardShouldPersistTaps="handled">
      {rows.map((row, index) => (
        // Rows of one reply may repeat a name; their place tells them apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
        <ListItem key={index} arrow="horizontal" onPress={() => onChoose(row)}>
          {label(row)}
        </ListItem>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { minHeight: '33%', maxHeight: '70%', paddingBottom: spacing.md },
  bar: { height: sizes.navBarHeight, marginTop: spacing.xxl },
  field: {
    height: sizes.inputHeight,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.grey50,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  rows: { marginTop: spacing.sm, flexGrow: 0 },
});

export const lookupStyles = StyleSheet.create({
  line: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textTertiary,
  },
});
