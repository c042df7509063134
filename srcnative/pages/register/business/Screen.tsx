/*
 * Draws the business step's form from the state of a BusinessModel and passes typed text and taps
 * back to that model; the component keeps no state of its own. The model's groups decide whether
 * the licence fields and the corporate account card appear, and the editable map locks fields one
 * by one. The category, bank and picture source sheets are built apart from the form and handed to
 * the page frame as its overlay, opened and closed by the model's state.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import {
  AppText,
  BankBranchSheet,
  CategorySheet,
  ListItem,
  NoticeBar,
  PageFrame,
  Picker,
  PictureSourceSheet,
} from '@/components';
import { colors, fontSizes, radii, sizes, spacing } from '@/components/theme';
import type { PageProps, ParamsOf } from '@/page/context';
import { logoutInBar } from '@/page/logout';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { FormInput } from '@/pages/register/shared/FormInput';
import { formStyles } from '@/pages/register/shared/formStyles';
import { PhotoSlot } from '@/pages/register/shared/PhotoSlot';
import { type AddressPart, BusinessModel, type BusinessTextField } from './model';

/**
 * Sets the order of the address cells from left to right. The same keys select the label, the
 * picker title and the list of regions.
 */
const PARTS: readonly AddressPart[] = ['province', 'city', 'district'];
const PART_TITLE: Readonly<Record<AddressPart, string>> = { province: '省', city: '市', district: '区' };
/**
 * Maps an address part to the form field whose lock applies to it. The names differ for district,
 * which is locked through editable.area. The values are typed as plain strings, so the compiler
 * does not check them against the form; a name that editable lacks reads as undefined and leaves
 * the cell disabled.
 */
const PART_FIELD: Readonly<Record<AddressPart, string>> = {
  province: 'province',
  city: 'city',
  district: 'area',
};

/** The business information step, "/register/step2". */
export default function BusinessScreen({ page }: PageProps<ParamsOf<'/register/step2'>>) {
  // Many handlers below are passed on as bare references, such as model.submit and
  // model.confirmBank, so they must keep their this when called without the model, as arrow
  // function fields do. A handler turned into an ordinary method would need a wrapper at each
  // place it is passed.
  const model = usePageModel(() => new BusinessModel(page));
  const state = usePageState(model);
  // Decides when typed text is committed: fields that ask for "end" get it on iOS only.
  const ios = page.ports.os.os === 'ios';
  const { form, editable, merchantType } = state;
  // licensed adds the licence number, business name, legal person, scope, registered address and
  // expiry to the first card. corporate adds the last card with the account, bank branch and
  // supporting document. The two are tested separately, so either can appear without the other.
  const { licence: licensed, corporate } = model.groups;
  // Builds the plain text inputs. The name is the key for the value, the lock, the commit and the
  // testID alike, so it must be the same key in form and editable. With the default "end",
  // shortName commits at the end of typing on iOS and on every change elsewhere; businessLicenseTo
  // passes "change" and so commits on every change on both. Inputs with an extra button or another
  // label width are written out in full below and repeat the same rule by hand.
  const field = (
    name: BusinessTextField,
    label: string,
    placeholder: string,
    commit: 'change' | 'end' = 'end',
  ) => (
    <FormInput
      label={label}
      value={form[name]}
      placeholder={placeholder}
      editable={editable[name]}
      commit={commit === 'end' && ios ? 'end' : 'change'}
      onCommit={(typed) => model.type(name, typed)}
      labelNumber={5}
      testID={`business-${name}`}
    />
  );
  // Goes into the frame's header and not into a card, so it does not depend on the groups or on
  // what is locked.
  const notice = (
    <NoticeBar loop={false} icon={artwork.notice} style={styles.notice} textStyle={styles.noticeText}>
      图片识别可能存在偏差，请识别后在仔细确认信息
    </NoticeBar>
  );
  // lookup holds one value, so the category and bank sheets cannot be open together. Both are
  // mounted only while they are named there, which means React discards their inner state on
  // closing and each opening starts afresh. The picture source sheet stays mounted and is switched
  // by visible instead. The category sheet also receives merchantType from the state.
  const sheets = (
    <>
      {state.lookup === 'mcc' ? (
        <CategorySheet
          merchantType={merchantType}
          onConfirm={model.confirmCategory}
          onCancel={model.closeLookup}
        />
      ) : null}
      {state.lookup === 'bank' ? (
        <BankBranchSheet onConfirm={model.confirmBank} onCancel={model.closeLookup} />
      ) : null}
      <PictureSourceSheet
        visible={state.sourceSheet}
        onChoose={model.chooseSource}
        onCancel={model.closeSourceSheet}
      />
    </>
  );
  // state.picker names one address part at a time, so confirmPicker and closePicker are not told
  // which part they concern. For district the cell checks editable.area, shows labels.district and
  // opens the picker titled "区", whose rows use the region code as id. The category and bank rows
  // show their own caption while the chosen name is empty, and the licence button shows the camera
  // artwork until there is a photo address. The business scope is repeated in full under its input
  // only while scopeShown is set.
  return (
    <PageFrame
      model={model}
      page={page}
      bar={{ onLeft: model.back, ...logoutInBar(model.logout) }}
      header={notice}
      keyboard
      style={formStyles.page}
      scroll={{ contentContainerStyle: formStyles.scroll }}
      button={{ label: '提交', onPress: model.submit, style: formStyles.submit }}
      overlay={sheets}
    >
      <View style={formStyles.card}>
        {licensed ? (
          <>
            <FormInput
              label="营业执照"
              value={form.businessLicenseCode}
              placeholder="请输入营业执照号"
              editable={editable.businessLicenseCode}
              commit="change"
              onCommit={(typed) => model.type('businessLicenseCode', typed)}
              testID="business-businessLicenseCode"
              extra={
                model.licencePhotoOpen ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="拍摄营业执照"
                    hitSlop={8}
                    onPress={() => model.tapPhoto('businessLicensePhoto')}
                  >
                    <Image
                      source={form.businessLicensePhoto ? { uri: form.businessLicensePhoto } : artwork.camera}
                      style={styles.licenceIcon}
                    />
                  </Pressable>
                ) : null
              }
            />
            {field('businessLicenseName', '商户名称', '请输入商户名称')}
          </>
        ) : null}
        {field('shortName', '商户简称', '请输入商户名称')}
        {licensed ? (
          <>
            {field('lawyerName', '法人姓名', '请输入法人姓名')}
            <FormInput
              label="经营范围"
              value={form.businessScope}
              placeholder="请输入经营范围"
              editable={editable.businessScope}
              commit={ios ? 'end' : 'change'}
              onCommit={(typed) => model.type('businessScope', typed)}
              testID="business-businessScope"
              extra={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={state.scopeShown ? '收起经营范围' : '展开经营范围'}
                  hitSlop={8}
                  onPress={model.toggleScope}
                >
                  <Image
                    source={state.scopeShown ? artwork.arrowUp : artwork.arrowDown}
                    style={styles.arrow}
                  />
                </Pressable>
              }
            />
            {state.scopeShown ? <AppText style={styles.scope}>{form.businessScope}</AppText> : null}
            {field('registerAddress', '注册地址', '请输入注册地址')}
            {field('businessLicenseTo', '有效期', '有效期（eg:20110111/永久可不填）', 'change')}
          </>
        ) : null}
      </View>
      <View style={formStyles.card}>
        <AppText style={formStyles.heading}>经营地址</AppText>
        <View style={styles.cells}>
          {PARTS.map((part) => (
            <Picker
              key={part}
              visible={state.picker === part}
              title={PART_TITLE[part]}
              dataList={model.listOf(part).map((r) => ({ id: r.code, label: r.name }))}
              onSure={model.confirmPicker}
              onCancel={model.closePicker}
            >
              <Pressable
                accessibilityRole="button"
                // A part the service did not ask to correct is shown dimmed and cannot change.
                disabled={!editable[PART_FIELD[part]]}
                accessibilityState={{ disabled: !editable[PART_FIELD[part]] }}
                onPress={() => model.openPicker(part)}
                style={[styles.cell, !editable[PART_FIELD[part]] && styles.cellLocked]}
              >
                <AppText numberOfLines={2} style={styles.cellText}>
                  {state.labels[part]}
                </AppText>
                <Image source={artwork.arrowDown} style={styles.cellArrow} />
              </Pressable>
            </Picker>
          ))}
        </View>
        <AppText style={styles.addressLine}>
          {`*${state.labels.province}/${state.labels.city}/${state.labels.district}`}
        </AppText>
        <FormInput
          label=""
          labelNumber={0}
          value={form.businessAddress}
          placeholder="请输入经营地址"
          editable={editable.businessAddress}
          commit={ios ? 'end' : 'change'}
          onCommit={(typed) => model.type('businessAddress', typed)}
          testID="business-businessAddress"
        />
      </View>
      <View style={formStyles.card}>
        <ListItem arrow="horizontal" inset onPress={model.openCategories} disabled={!editable.mcc}>
          {form.mccName || '行业类目'}
        </ListItem>
        <View style={formStyles.slots}>
          <PhotoSlot
            address={form.storeHeadPhoto}
            sample={artwork.placeholderShopFront}
            caption="门店门头"
            ratio={4 / 3}
            editable={editable.storeHeadPhoto}
            onPress={() => model.tapPhoto('storeHeadPhoto')}
          />
          <PhotoSlot
            address={form.storeHallPhoto}
            sample={artwork.placeholderShopHall}
            caption="营业场所"
            ratio={4 / 3}
            editable={editable.storeHallPhoto}
            onPress={() => model.tapPhoto('storeHallPhoto')}
          />
        </View>
      </View>
      {corporate ? (
        <View style={formStyles.card}>
          {field('licenceAccount', '账户名', '请输入对公账号名')}
          {field('licenceAccountNo', '账号', '请输入对公账号')}
          <ListItem
            arrow="horizontal"
            inset
            onPress={model.openBanks}
            disabled={!editable.licenceOpenSubBank}
          >
            {form.licenceOpenSubBank || '开户行'}
          </ListItem>
          <AppText style={formStyles.heading}>证明文件</AppText>
          <View style={formStyles.slots}>
            <PhotoSlot
              address={form.openingLicenseAccountPhoto}
              sample={artwork.placeholderDocument}
              caption="上传证明文件"
              ratio={4 / 3}
              editable={editable.openingLicenseAccountPhoto}
              onPress={() => model.tapPhoto('openingLicenseAccountPhoto')}
            />
            <View style={styles.slotSpacer} />
          </View>
        </View>
      ) : null}
    </PageFrame>
  );
}

/**
 * Each address cell takes an equal share of the row through flex: 1, with two gaps of 6 between
 * the three. Two lines of cell text need 2 × 17 = 34, which fits the minimum height of 40 at the
 * normal text size; a larger line height or a third line would make the cells grow. slotSpacer has
 * no content and only takes up row space beside the single document photo.
 */
const styles = StyleSheet.create({
  notice: { backgroundColor: colors.warningLight },
  // The whole notice fits the bar of a 320 px screen.
  noticeText: { fontSize: fontSizes.sm },
  licenceIcon: { width: 24, height: 24, borderRadius: radii.xs },
  arrow: { width: 16, height: 16 },
  scope: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textTertiary,
  },
  cells: { flexDirection: 'row', gap: 6, paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // "请选择省" stays whole in a third of a 320 px screen; a long name takes a second line.
    minHeight: 40,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.md,
    borderWidth: sizes.hairline,
    borderColor: colors.grey200,
    backgroundColor: colors.grey50,
  },
  cellLocked: { opacity: 0.5 },
  cellText: { flexShrink: 1, fontSize: fontSizes.md, lineHeight: 17, color: colors.text },
  cellArrow: { width: 12, height: 12, marginLeft: 2 },
  addressLine: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.textTertiary,
  },
  slotSpacer: { flex: 1 },
});
