import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext, ParamsOf } from '@/page/context';
import { bindDevice } from '@/service/operations/devices';
import { NFC_RESULT_TEXT } from '@/platform/ports/nfc';
import { hearTapCardWrites, startTapCardWrite } from '@/pages/devices/shared/tapCard';
import { DEVICE_TYPES, type DeviceTypeCode, deviceTypeOf, scansLabel } from './deviceTypes';

export interface BindingForm {
  businessType: DeviceTypeCode;
  terminal_number: string;
}

export interface BindingFormState extends BaseState {
  form: BindingForm;
  /** The label of `businessType`. */
  typeLabel: string;
  pickerOpen: boolean;
  /** The onboarding mark; 0 when not given. */
  once: number | string;
}

export const BOUND = '商户机具绑定成功！！！';
export const IOS_BOUND_TAP_CARD = '绑定设备成功, 但目前苹果手机不支持碰一碰卡片写入！';
export const DEVICES_DELAY_MS = 1500;

/** Binding a terminal by its SN ("/devices/created"), typed or read by the scanner. */
export class BindingFormModel extends PageModel<BindingFormState, ParamsOf<'/devices/created'>> {
  constructor(ctx: PageContext<ParamsOf<'/devices/created'>>) {
    const chosen = deviceTypeOf(ctx.route.params.type) ?? DEVICE_TYPES[0];
    super(ctx, {
      form: { businessType: chosen.id, terminal_number: ctx.route.params.code ?? '' },
      typeLabel: chosen.label,
      pickerOpen: false,
      once: ctx.route.params.once ?? 0,
    });
  }

  get onboarding(): boolean {
    const { once } = this.state;
    return once !== 0 && once !== '' && once !== '0';
  }

  protected onShow(): void {
    if (this.ctx.ports.os.os === 'android') hearTapCardWrites(this.ctx);
  }

  /**
   * The result of the card this form started writing, heard also after the form was left: its
   * text, then a fresh list (the one the form was opened from loaded before the card was bound).
   */
  private written(text: string): void {
    this.toast(text);
    this.after(DEVICES_DELAY_MS, () => this.ctx.navigation.push('/devices'));
  }

  get showsScanner(): boolean {
    return scansLabel(this.state.form.businessType);
  }

  readonly back = (): void => this.ctx.navigation.replace('/devices');

  /** "退出登录" in the navigation bar, as on the Mine screen. */
  readonly logout = (): void => this.askToLogOut();

  readonly openPicker = (): void => this.setState({ pickerOpen: true });

  readonly closePicker = (): void => this.setState({ pickerOpen: false });

  /** The picker's confirm; an untouched wheel hands an empty record: the first row. */
  readonly chooseType = (entry: { id?: unknown; label?: unknown }): void => {
    const chosen = deviceTypeOf(entry.id) ?? DEVICE_TYPES[0];
    this.setState((s) => ({
      form: { ...s.form, businessType: chosen.id },
      typeLabel: chosen.label,
      pickerOpen: false,
    }));
  };

  readonly setSn = (typed: string): void =>
    this.setState((s) => ({ form: { ...s.form, terminal_number: typed } }));

  /** The QR icon: the scanner takes the form's place, for the type chosen. */
  readonly openScanner = (): void =>
    this.ctx.navigation.replace('/devices/camera', { type: this.state.form.businessType });

  /** "绑定设备": the service judges the SN (an empty one is sent too). */
  readonly bind = (): Promise<void> =>
    this.run(async () => {
      this.busy(true);
      const token = await this.ctx.session.get('token');
      if (!token) {
        this.busy(false);
        this.ctx.navigation.navigate('Login');
        return;
      }
      const { businessType, terminal_number } = this.state.form;
      const bound = await this.call(bindDevice, { businessType, terminal_number, token }, { busy: true });
      if (!bound) return;
      if (businessType === '2') {
        if (this.ctx.ports.os.os === 'ios') this.toast(IOS_BOUND_TAP_CARD);
        else if (!(await startTapCardWrite(this.ctx, terminal_number, (text) => this.written(text))))
          this.toast(NFC_RESULT_TEXT.busy);
        return;
      }
      this.ctx.ports.alert.alert('', BOUND, [
        {
          text: '确定',
          onPress: () => {
            // The end of onboarding: the tabs ("App"), reached through their first page.
            if (this.onboarding) this.ctx.navigation.navigate('Home');
            else this.ctx.navigation.push('/devices');
          },
        },
      ]);
    });
}
