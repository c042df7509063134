import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext } from '@/page/context';
import type { ParamsOf } from '@/routes/params';
import {
  businessAddressEdit,
  EMPTY_APPLICATION,
  getApplyInfo,
  type MerchantApplication,
  readApplication,
} from '@/service/operations/mine';
import { getArea } from '@/service/operations/onboarding';
import type { WireId } from '@/service/read';

/** The review state's text; anything but 0 or 1 reads as failed. */
export function reviewText(status: number | undefined): string {
  if (status === 0) return '待审核';
  if (status === 1) return '审核通过';
  return '审核失败';
}

/** A district as the picker shows it: the id as the service sent it, and its name. */
export interface District {
  id: WireId;
  label: string;
}

export interface ProfileState extends BaseState {
  application: MerchantApplication;
}

/** The merchant profile ("/owner/detail"): the application as the service holds it. */
export class ProfileModel extends PageModel<ProfileState> {
  constructor(ctx: PageContext) {
    super(ctx, { application: EMPTY_APPLICATION });
  }

  protected async onShow(): Promise<void> {
    this.setState({ message: '' });
    const application = await this.call(getApplyInfo, undefined, { busy: true });
    if (application) this.setState({ application });
  }

  /** "经营地址": a new address page on top, handed the whole record. */
  readonly editAddress = (): void =>
    this.ctx.navigation.push('/owner/address', { address: JSON.stringify(this.state.application) });

  readonly back = (): void => this.ctx.navigation.goBack();
}

export const ADDRESS_NOTICE = '经营地址只允许修改一次，请确认后在提交！！！';
export const ADDRESS_CHANGED = '修改经营地址成功';

export interface AddressState extends BaseState {
  province: string;
  city: string;
  districtName: string;
  districtId: WireId | undefined;
  districts: District[];
  pickerOpen: boolean;
  address: string;
}

/** The business address page ("/owner/address"): district and street, changed once. */
export class AddressModel extends PageModel<AddressState, ParamsOf<'/owner/address'>> {
  private readonly cityId: WireId | undefined;

  constructor(ctx: PageContext<ParamsOf<'/owner/address'>>) {
    const record = parseApplication(ctx.route.params.address);
    super(ctx, {
      province: record.province_name,
      city: record.city_name,
      districtName: record.area_name,
      districtId: record.area,
      districts: [],
      pickerOpen: false,
      address: record.business_address,
    });
    this.cityId = record.city;
  }

  protected async onShow(): Promise<void> {
    const districts = await this.call(
      getArea,
      { city_id: this.cityId },
      { sessionLost: 'ignore', refused: 'ignore' },
    );
    if (districts) this.setState({ districts: districts.map((d) => ({ id: d.area_id, label: d.area })) });
  }

  readonly openPicker = (): void => this.setState({ pickerOpen: true });

  readonly cancelPicker = (): void => this.setState({ pickerOpen: false });

  /** The picker's confirm: an untouched wheel reports nothing and means the first district. */
  readonly chooseDistrict = (entry: { id?: unknown; label?: unknown }): void => {
    const { districts } = this.state;
    const chosen =
      districts.find((d) => entry.id !== undefined && d.id === entry.id && d.label === entry.label) ??
      (entry.id === undefined ? districts[0] : undefined);
    this.setState(
      chosen
        ? { districtId: chosen.id, districtName: chosen.label, pickerOpen: false }
        : { pickerOpen: false },
    );
  };

  readonly typeAddress = (address: string): void => this.setState({ address });

  /** "提交": the service alone decides whether the change is allowed. */
  readonly submit = (): Promise<void> =>
    this.run(async () => {
      this.setState({ message: '' });
      const done = await this.call(
        businessAddressEdit,
        { businessAddress: this.state.address, area: this.state.districtId },
        { busy: true },
      );
      if (!done) return;
      this.ctx.ports.alert.alert('', ADDRESS_CHANGED, [
        { text: '确定', onPress: () => this.ctx.navigation.navigate('Home') },
      ]);
    });

  readonly back = (): void => this.ctx.navigation.goBack();
}

/** The record the profile page handed over; text that is no JSON record gives the empty one. */
function parseApplication(text: unknown): MerchantApplication {
  if (typeof text !== 'string') return EMPTY_APPLICATION;
  try {
    return readApplication(JSON.parse(text));
  } catch {
    return EMPTY_APPLICATION;
  }
}
