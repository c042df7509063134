/*
 * Draws the form that binds a device: a type row opening a picker, an SN field and the bind
 * button. The view keeps no state of its own; it reads the model's state, hands user actions
 * straight to the model, and is drawn again from what the model sets. Whether the QR icon appears
 * and how the bar behaves are also asked of the model.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import { AppText, InputItem, PageFrame, Picker, usePageContent } from '@/components';
import { cardStyle, colors, fontSizes, sizes, spacing } from '@/components/theme';
import type { PageProps, ParamsOf } from '@/page/context';
import { logoutInBar } from '@/page/logout';
import { usePageModel } from '@/page/usePageModel';
import { DEVICE_TYPES } from './deviceTypes';
import { BindingFormModel } from './formModel';

export default function BindingFormScreen({ page }: PageProps<ParamsOf<'/devices/created'>>) {
  // The model takes its first type and SN from the page's params, which is how a form reopened by
  // the scanner comes up filled in. Its handlers are arrow-function properties, so they can be
  // passed below without binding; an ordinary method would lose its `this`.
  const model = usePageModel(() => new BindingFormModel(page));
  const state = usePageContent(model);
  // True for a mark such as 1, false for 0, '0' and ''. The model sets the mark only when it is
  // built, so this stays the same while the form is open.
  const onboarding = model.onboarding;
  return (
    <PageFrame
      model={model}
      page={page}
      bar={{
        onLeft: model.back,
        once: onboarding,
        disabled: onboarding,
        ...logoutInBar(model.logout, onboarding),
      }}
      style={styles.page}
      button={{ label: '绑定设备', onPress: model.bind, style: styles.bind }}
    >
      <View style={styles.card}>
        <Picker
          visible={state.pickerOpen}
          dataList={DEVICE_TYPES}
          title="设备类型"
          onSure={model.chooseType}
          onCancel={model.closePicker}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`设备类型 ${state.typeLabel}`}
            onPress={model.openPicker}
            style={styles.row}
          >
            <AppText style={styles.label}>设备类型</AppText>
            <AppText style={styles.value}>{state.typeLabel}</AppText>
            <Image source={artwork.rightArrow} style={styles.arrow} />
          </Pressable>
        </Picker>
        <InputItem
          value={state.form.terminal_number}
          placeholder="请输入设备SN号"
          onChange={model.setSn}
          style={styles.lastRow}
          testID="device-sn"
          extra={
            model.showsScanner ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="扫描设备二维码"
                onPress={model.openScanner}
                hitSlop={8}
              >
                <Image source={artwork.qrScan} style={styles.qr} />
              </Pressable>
            ) : undefined
          }
        >
          SN号码
        </InputItem>
      </View>
    </PageFrame>
  );
}

/**
 * In the type row the value fills the space between the 85-wide label and the 16-wide arrow,
 * aligned right; lastRow drops the bottom border at the end of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  card: { ...cardStyle, marginHorizontal: spacing.page, marginTop: spacing.lg, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.inputHeight,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { width: 85, fontSize: fontSizes.body, color: colors.text },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.text, textAlign: 'right' },
  arrow: { width: 16, height: 16, marginLeft: spacing.xs },
  lastRow: { borderBottomWidth: 0 },
  qr: { width: 24, height: 24 },
  bind: { marginHorizontal: spacing.page, marginTop: spacing.xxl },
});
