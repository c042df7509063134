import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { ModalLayer } from '@/components/ModalLayer';
import { AppText } from '@/components/AppText';
import { noFocusRing } from '@/components/focusRing';
import { ListItem } from '@/components/List';
import { colors, fontSizes, radii, sizes, spacing } from '@/components/theme';

// The frame both lookup sheets share: a white panel across the top third of the screen over a
// dimmed background, "取消" at the left and "确认" (orange) at the right, the search fields and
// the scrolling result rows. The phone's back action is "取消".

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
    <ModalLayer animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <View style={[StyleSheet.absoluteFill, styles.mask]} />
        <View style={styles.panel}>
          <View style={styles.header}>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={onCancel} style={noFocusRing}>
              <AppText style={styles.cancel}>取消</AppText>
            </Pressable>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={onConfirm} style={noFocusRing}>
              <AppText style={styles.confirm}>确认</AppText>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </ModalLayer>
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
  layer: { flex: 1 },
  mask: { backgroundColor: colors.mask },
  panel: {
    backgroundColor: colors.white,
    minHeight: '33%',
    maxHeight: '70%',
    borderBottomLeftRadius: radii.xl,
    borderBottomRightRadius: radii.xl,
    paddingBottom: spacing.md,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: sizes.navBarHeight,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.xxl,
    borderBottomWidth: sizes.hairline,
    borderBottomColor: colors.divider,
  },
  cancel: { fontSize: fontSizes.lg, color: colors.textSecondary },
  confirm: { fontSize: fontSizes.lg, color: colors.sheetConfirm },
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
