import type { BankSelection, CategorySelection } from '@/components';
import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext, ParamsOf } from '@/page/context';
import { type ChosenSource, takePicture } from '@/page/pictureUpload';
import {
  apply,
  getAddress,
  getApplyAllInfo,
  type District,
  getArea,
  getSupplyData,
  merchantUpdate,
  type Region,
} from '@/service/operations/onboarding';
import { isWireRecord, readText } from '@/service/read';
import { withoutWhitespace } from '@/service/verificationCode';
import { allEditable, editableFlags, isSupplement } from '@/pages/register/shared/query';
import { type AddressPart, noRegions, RegionPicker, type RegionState } from './regionPicker';

export { type AddressPart, CITY_LABEL, DISTRICT_LABEL } from './regionPicker';

/** Districts as the region lists hold them: the code as text, and the name. */
const regionsOf = (districts: District[] | undefined): Region[] | undefined =>
  districts?.map((d) => ({ code: String(d.area_id), name: d.area }));

/** Every field of the application, with the name it has in the stored application. */
const STORED: Readonly<Record<string, string | null>> = {
  province: 'province',
  city: 'city',
  area: 'area',
  provinceName: null,
  cityName: null,
  areaName: null,
  businessAddress: 'business_address',
  businessLicenseCode: 'business_license_code',
  businessLicenseName: 'business_license_name',
  businessLicenseTo: 'business_license_to',
  lawyerName: 'lawyer_name',
  businessScope: 'business_scope',
  registerAddress: 'register_address',
  businessLicensePhoto: 'business_license_photo',
  organizationCode: 'organization_code',
  organizationCodePhoto: 'organization_code_photo',
  organizationCodeFrom: 'organization_code_from',
  organizationCodeTo: 'organization_code_to',
  merchantType: 'merchant_type',
  shortName: 'short_name',
  settleAccountNo: 'settle_account_no',
  settleAccount: 'settle_account',
  superMcc: null,
  mcc: 'mcc',
  mccName: null,
  storeHeadPhoto: 'store_head_photo',
  storeHallPhoto: 'store_hall_photo',
  licenceAccount: 'licence_account',
  licenceAccountNo: 'licence_account_no',
  licenceOpenBank: 'licence_open_bank',
  licenceOpenSubBank: 'licence_open_sub_bank',
  openingLicenseAccountPhoto: 'opening_license_account_photo',
  settleAttachment: 'settle_attachment',
  openBankCode: 'open_bank_code',
  openBank: 'open_bank',
  openSubBank: 'open_sub_bank',
};

export const BUSINESS_FIELDS = Object.keys(STORED);
export type BusinessForm = Record<string, string>;

/** The text fields of the screen. */
export type BusinessTextField =
  | 'businessLicenseCode'
  | 'businessLicenseName'
  | 'shortName'
  | 'lawyerName'
  | 'businessScope'
  | 'registerAddress'
  | 'businessLicenseTo'
  | 'businessAddress'
  | 'licenceAccount'
  | 'licenceAccountNo';

/** The picture slots and the licence photo, with the upload kind of each. */
export type PhotoField =
  'businessLicensePhoto' | 'storeHeadPhoto' | 'storeHallPhoto' | 'openingLicenseAccountPhoto';

/** The values a licence photo fills in besides its address. */
const LICENCE_VALUES = [
  'businessLicenseCode',
  'businessLicenseName',
  'businessScope',
  'lawyerName',
  'registerAddress',
];

export const APPLIED = '商户进件成功！！！';

export interface BusinessState extends BaseState, RegionState {
  form: BusinessForm;
  editable: Record<string, boolean>;
  /** The merchant type as text: "1", "2" or "3". */
  merchantType: string;
  supplement: boolean;
  /** Whether the merchant type has been applied: until then the type-dependent groups are hidden. */
  typeShown: boolean;
  /** The open lookup sheet, if any. */
  lookup: 'mcc' | 'bank' | null;
  /** Whether the picture source sheet shows, and for which field. */
  sourceSheet: boolean;
  target: PhotoField;
  /** Whether the whole business scope shows under its field. */
  scopeShown: boolean;
}

type Params = ParamsOf<'/register/step2'>;

function emptyForm(): BusinessForm {
  const form: BusinessForm = {};
  for (const name of BUSINESS_FIELDS) form[name] = '';
  return form;
}

/** The text fields of a JSON record handed over by the identity step; anything else is nothing. */
function carried(json: unknown): Record<string, string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readText(json) || '{}');
  } catch {
    return {};
  }
  const out: Record<string, string> = {};
  if (isWireRecord(parsed)) for (const [name, value] of Object.entries(parsed)) out[name] = readText(value);
  return out;
}

/**
 * The business information step ("/register/step2"): the rest of the application, sent with
 * `/api/apply/apply`, or in supplement mode (`edit` 1) resent with the identity data of the
 * identity step through `/api/apply/merchantUpdate`.
 */
export class BusinessModel extends PageModel<BusinessState, Params> {
  private readonly regions = new RegionPicker({
    current: () => this.state,
    update: (change) => this.setState(change),
    regions: async () => {
      const regions = await this.call(getAddress, undefined);
      // The first-show overlay comes down with the region list's reply.
      this.busy(false);
      return regions;
    },
    districts: async (cityCode) => regionsOf(await this.call(getArea, { city_id: cityCode })),
  });

  constructor(ctx: PageContext<Params>) {
    super(ctx, {
      form: emptyForm(),
      editable: allEditable(BUSINESS_FIELDS),
      merchantType: '',
      supplement: false,
      typeShown: false,
      ...noRegions(),
      lookup: null,
      sourceSheet: false,
      target: 'storeHeadPhoto',
      scopeShown: false,
    });
  }

  protected async onShow(): Promise<void> {
    // The overlay covers the first-show queries; it comes down with the region list's reply, or
    // on whichever path ends the step first.
    this.busy(true);
    try {
      const supplement = isSupplement(this.params.edit);
      this.setState({ merchantType: readText(this.params.merchantType), supplement });
      if (!supplement) {
        await this.regions.load({});
        this.setState({ typeShown: true });
        return;
      }
      const stored = await this.call(getApplyAllInfo, undefined);
      if (!stored) return;
      const asked = await this.call(getSupplyData, undefined);
      if (!asked) return;
      const form = emptyForm();
      for (const [name, from] of Object.entries(STORED)) if (from) form[name] = stored[from] ?? '';
      this.setState({ editable: editableFlags(BUSINESS_FIELDS, asked), form });
      await this.regions.load({ province: form.province, city: form.city, area: form.area });
      this.setState({ typeShown: true });
    } finally {
      this.busy(false);
    }
  }

  /**
   * Which type-dependent groups show: the licence group for types 1 and 2, the corporate account
   * for type 2; neither until the type has been applied after the first-show queries.
   */
  get groups(): { licence: boolean; corporate: boolean } {
    const { typeShown, merchantType } = this.state;
    return {
      licence: typeShown && (merchantType === '1' || merchantType === '2'),
      corporate: typeShown && merchantType === '2',
    };
  }

  private patch(fields: BusinessForm): void {
    this.setState((s) => ({ form: { ...s.form, ...fields } }));
  }

  readonly type = (field: BusinessTextField, typed: string): void => {
    if (!this.state.editable[field]) return;
    this.patch({ [field]: withoutWhitespace(typed) });
  };

  readonly toggleScope = (): void => this.setState((s) => ({ scopeShown: !s.scopeShown }));

  // Address pickers.

  readonly openPicker = (part: AddressPart): void => this.regions.open(part);

  readonly closePicker = (): void => this.regions.close();

  /** The entries of a picker's list. */
  listOf(part: AddressPart): Region[] {
    return this.regions.listOf(part);
  }

  readonly confirmPicker = (chosen: { id?: number | string; label?: string }): Promise<void> =>
    this.run(() => this.regions.confirm(chosen));

  // Lookup sheets.

  readonly openCategories = (): void => {
    if (this.state.editable.mcc) this.setState({ lookup: 'mcc' });
  };

  readonly confirmCategory = (selection: CategorySelection): void => {
    this.patch({ mcc: selection.mcc, mccName: selection.mccName });
    this.setState({ lookup: null });
  };

  readonly openBanks = (): void => {
    if (this.state.editable.licenceOpenSubBank) this.setState({ lookup: 'bank' });
  };

  readonly confirmBank = (selection: BankSelection): void => {
    this.patch({ licenceOpenBank: selection.bankname, licenceOpenSubBank: selection.branchname });
    this.setState({ lookup: null });
  };

  readonly closeLookup = (): void => this.setState({ lookup: null });

  // Pictures.

  /**
   * Whether the licence photo can be taken: while its number can be typed, and also where the
   * service asks for the photo alone (else a supplement that names it could never be given).
   */
  get licencePhotoOpen(): boolean {
    const { editable } = this.state;
    return editable.businessLicenseCode || editable.businessLicensePhoto;
  }

  readonly tapPhoto = (target: PhotoField): void => {
    const open = target === 'businessLicensePhoto' ? this.licencePhotoOpen : this.state.editable[target];
    if (open) this.setState({ sourceSheet: true, target });
  };

  readonly closeSourceSheet = (): void => this.setState({ sourceSheet: false });

  readonly chooseSource = (source: ChosenSource): Promise<void> =>
    this.run(async () => {
      const { target } = this.state;
      this.setState({ sourceSheet: false });
      const licence = target === 'businessLicensePhoto';
      const values = await takePicture(this.lentToPictureUpload(), licence ? 'business' : 'default', source);
      if (!values) return;
      const fields: BusinessForm = { [target]: values.url };
      if (licence)
        for (const name of LICENCE_VALUES) if (values[name] !== undefined) fields[name] = values[name];
      this.patch(fields);
    });

  // Sending.

  readonly submit = (): Promise<void> =>
    this.run(async () => {
      const token = await this.ctx.session.get('token');
      if (!token) {
        this.ctx.navigation.navigate('Login');
        return;
      }
      const { form, merchantType, supplement } = this.state;
      const identity = supplement ? { ...carried(this.params.cardMes), ...carried(this.params.jsonImg) } : {};
      const request = { ...identity, ...form, token, merchantType };
      const reply = await this.call(supplement ? merchantUpdate : apply, request, { busy: true });
      if (!reply) return;
      await this.ctx.session.set('roleId', reply.id, { path: '/' }).catch(() => {});
      this.ctx.ports.alert.alert('', reply.msg || APPLIED, [
        { text: '确定', onPress: () => this.leadOn(supplement) },
      ]);
    });

  /** The application is in: the road cannot be walked back. */
  private leadOn(supplement: boolean): void {
    if (supplement) this.ctx.navigation.reset(0, [{ name: 'Home' }]);
    else this.ctx.navigation.reset(0, [{ name: '/devices/created', params: { once: 1 } }]);
  }

  readonly back = (): void => this.ctx.navigation.goBack();

  /** "退出登录" in the navigation bar, as on the Mine screen. */
  readonly logout = (): void => this.askToLogOut();
}
