import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components';
import { colors } from '@/components/theme';
import type { DeviceRow } from '@/service/operations/devices';
import { DEVICE_ROW, deviceRowBox } from './deviceRowLayout';
import { DeviceListModel } from './model';

export interface DeviceRowViewProps {
  row: DeviceRow;
  model: DeviceListModel;
}

/** One terminal of the list: its status, "去写入" for a tap card to write, "查看卡牌", its name and number. */
export const DeviceRowView = memo(function DeviceRowView({ row, model }: DeviceRowViewProps) {
  const active = row.active_status_name === '已激活';
  return (
    // A tap anywhere on a tap card's row writes it; for screen readers and the keyboard the row is
    // not a control of its own (its controls would nest inside it): they use "去写入".
    <Pressable
      style={deviceRowBox.row}
      onPress={() => void model.write(row)}
      accessible={false}
      focusable={false}
      testID="device-row"
    >
      <View style={styles.rowHead}>
        <View style={active ? styles.markActive : styles.markInactive} />
        <AppText style={styles.status}>{row.active_status_name}</AppText>
        {DeviceListModel.offersWrite(row) ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void model.write(row)}
            hitSlop={6}
            style={deviceRowBox.action}
          >
            <AppText style={deviceRowBox.actionText}>去写入</AppText>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={() => model.showCard(row)}
          hitSlop={6}
          style={deviceRowBox.action}
        >
          <AppText style={deviceRowBox.actionText}>查看卡牌</AppText>
        </Pressable>
      </View>
      <View style={styles.fields}>
        <View style={styles.field}>
          <AppText style={styles.fieldLabel}>终端名称</AppText>
          <AppText style={styles.fieldValue}>{row.terminal_type_name}</AppText>
        </View>
        <View style={styles.field}>
          <AppText style={styles.fieldLabel}>终端编号</AppText>
          <AppText style={styles.fieldValue} selectable>
            {row.terminal_number}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

const mark = {
  width: DEVICE_ROW.mark,
  height: DEVICE_ROW.mark,
  borderRadius: DEVICE_ROW.mark / 2,
  marginRight: DEVICE_ROW.markGap,
};

const styles = StyleSheet.create({
  // The line under the head is its lower border, a hairline in the divider's colour.
  rowHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: DEVICE_ROW.headGap,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    marginBottom: DEVICE_ROW.headGap,
  },
  markActive: { ...mark, backgroundColor: colors.success },
  markInactive: { ...mark, backgroundColor: colors.orangeRed },
  status: {
    flex: 1,
    fontSize: DEVICE_ROW.statusSize,
    fontWeight: DEVICE_ROW.statusWeight,
    color: colors.text,
  },
  fields: { flexDirection: 'row' },
  field: { flex: 1 },
  fieldLabel: { fontSize: DEVICE_ROW.labelSize, color: colors.textTertiary },
  fieldValue: { marginTop: DEVICE_ROW.valueGap, fontSize: DEVICE_ROW.valueSize, color: colors.text },
});
