/*
 * Draws the identity step: three text fields, two photo slots and the signature row. Values and
 * locks come from the model's state, and typing, taps and the source sheet's answers go back to
 * the model, so the screen keeps no state of its own. A slot tap asks the model to open the sheet,
 * and the choice made there starts the upload for the tapped side.
 */
import { StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import { AppText, PageFrame, PictureSourceSheet } from '@/components';
import { colors, fontSizes, spacing } from '@/components/theme';
import type { PageProps, ParamsOf } from '@/page/context';
import { logoutInBar } from '@/page/logout';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { TickBox } from '@/pages/account/shared/TickBox';
import { FormInput } from '@/pages/register/shared/FormInput';
import { formStyles } from '@/pages/register/shared/formStyles';
import { PhotoSlot } from '@/pages/register/shared/PhotoSlot';
import { IdentityModel } from './model';

/** The identity step, "/register/step1". */
export default function IdentityScreen({ page }: PageProps<ParamsOf<'/register/step1'>>) {
  const model = usePageModel(() => new IdentityModel(page));
  const state = usePageState(model);
  // Matters to the name field alone, which commits with 'end' on iOS and 'change' elsewhere. The
  // number and validity fields commit with 'change' on both systems.
  const ios = page.ports.os.os === 'ios';
  // The two records share their keys: a field reads its value and its lock under the same name, as
  // certificateName does in both.
  const { form, editable } = state;
  // Whether the sheet is open is held in state.sheet, so choosing and cancelling must both pass
  // through the model to close it. It is given to the frame as an overlay, apart from the scrolled
  // cards.
  const sheet = (
    <PictureSourceSheet visible={state.sheet} onChoose={model.chooseSource} onCancel={model.closeSheet} />
  );
  // Slot 0 is the portrait side and slot 1 the emblem side. The index in images, the index given
  // to tapSlot and the editable key must agree, or a tap would replace the other side's picture.
  // The tick reads model.signed while "已签名" reads state.signature, so a supplement without a
  // signature shows the tick but not the text. For the bar, once counts as set whenever the
  // parameter is present, even as 0.
  return (
    <PageFrame
      model={model}
      page={page}
      bar={{
        onLeft: model.back,
        once: page.route.params.once !== undefined,
        ...logoutInBar(model.logout),
      }}
      keyboard
      style={formStyles.page}
      scroll={{ contentContainerStyle: formStyles.scroll }}
      button={{ label: '提交', onPress: model.submit, style: formStyles.submit }}
      overlay={sheet}
    >
      <View style={formStyles.card}>
        <AppText style={formStyles.heading}>证件信息</AppText>
        <FormInput
          value={form.certificateName}
          placeholder="请输入姓名"
          editable={editable.certificateName}
          commit={ios ? 'end' : 'change'}
          onCommit={(typed) => model.type('certificateName', typed)}
          testID="identity-name"
          label="姓名:"
        />
        <FormInput
          value={form.lawyerCertNo}
          placeholder="请输入证件号"
          editable={editable.lawyerCertNo}
          commit="change"
          onCommit={(typed) => model.type('lawyerCertNo', typed)}
          testID="identity-number"
          label="证件号:"
        />
        <FormInput
          value={form.certificateTo}
          placeholder="eg：20201101（长期，输入‘长期’）"
          editable={editable.certificateTo}
          commit="change"
          onCommit={(typed) => model.type('certificateTo', typed)}
          testID="identity-validity"
          label="有效期:"
        />
      </View>
      <View style={formStyles.card}>
        <AppText style={formStyles.heading}>请拍摄身份证并上传照片</AppText>
        <View style={formStyles.slots}>
          <PhotoSlot
            address={state.images[0]}
            sample={artwork.placeholderIdCardPortrait}
            caption="正面照"
            editable={editable.lawyerCertPhotoFront}
            onPress={() => model.tapSlot(0)}
          />
          <PhotoSlot
            address={state.images[1]}
            sample={artwork.placeholderIdCardEmblem}
            caption="反面照"
            editable={editable.lawyerCertPhotoBack}
            onPress={() => model.tapSlot(1)}
          />
        </View>
      </View>
      <View style={[formStyles.card, styles.signRow]}>
        <TickBox checked={model.signed} onPress={model.sign} label="用户协议签名" testID="identity-sign" />
        {state.signature ? <AppText style={styles.signed}>已签名</AppText> : null}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  signRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  signed: { fontSize: fontSizes.sm, color: colors.success },
});
