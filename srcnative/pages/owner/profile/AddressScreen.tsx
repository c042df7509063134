/*
 * Draws the form for changing a business address: province and city as plain text, the district
 * through a picker, the street as a text field. The screen keeps no state of its own. Input goes
 * to `AddressModel`, and the values shown come back through its state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText, InputItem, NoticeBar, PageFrame, Picker } from '@/components';
import { colors, fontSizes, fontWeights, spacing } from '@/components/theme';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { ADDRESS_NOTICE, AddressModel } from './model';

export default function AddressScreen({ page }: PageProps<ParamsOf<'/owner/address'>>) {
  // The model takes its starting values from the route parameters of `page`, so the form is filled
  // before the district list has arrived.
  const model = usePageModel(() => new AddressModel(page));
  const state = usePageState(model);
  // The picker wraps the whole region row, but only the district text opens it, through
  // `openPicker`. Visibility is held by the model, so confirming and cancelling must both reach it
  // for the picker to close. With no district name, the visible text and the accessibility label
  // both fall back to the same prompt.
  return (
    <PageFrame
      model={model}
      page={page}
      bar={{ onLeft: model.back }}
      style={styles.page}
      button={{ label: '提交', onPress: model.submit, style: styles.submit }}
    >
      <NoticeBar loop={false}>{ADDRESS_NOTICE}</NoticeBar>
      <AppText style={styles.heading}>修改经营地址</AppText>
      <Picker
        visible={state.pickerOpen}
        dataList={state.districts}
        onSure={model.chooseDistrict}
        onCancel={model.cancelPicker}
      >
        <View style={styles.region}>
          <AppText style={styles.grey}>{state.province}</AppText>
          <AppText style={styles.grey}>{state.city}</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${state.districtName || '请选择区县'}，选择区县`}
            onPress={model.openPicker}
          >
            <AppText style={styles.district}>{state.districtName || '请选择区县'}</AppText>
          </Pressable>
        </View>
      </Picker>
      <View style={styles.field}>
        <InputItem
          value={state.address}
          placeholder="请输入经营地址"
          clear
          onChange={model.typeAddress}
          accessibilityLabel="经营地址"
        />
      </View>
    </PageFrame>
  );
}

/**
 * Grey marks the fixed province and city, the accent colour the district that can be pressed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  heading: {
    padding: spacing.page,
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.semibold,
    color: colors.text,
  },
  region: {
    flexDirection: 'row',
    gap: spacing.lg,
    paddingHorizontal: spacing.page,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  field: { backgroundColor: colors.white },
  grey: { fontSize: fontSizes.body, color: colors.textDisabled },
  district: { fontSize: fontSizes.body, color: colors.accent },
  submit: { margin: spacing.page, marginTop: spacing.xxl },
});
