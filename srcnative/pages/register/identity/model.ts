import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext, ParamsOf } from '@/page/context';
import { type ChosenSource, takePicture } from '@/page/pictureUpload';
import { getApplyAllInfo, getSupplyData, realName } from '@/service/operations/onboarding';
import { readText } from '@/service/read';
import { withoutWhitespace } from '@/service/verificationCode';
import {
  allEditable,
  editableFlags,
  formQuery,
  isSupplement,
  parseFormQuery,
} from '@/pages/register/shared/query';

/** The identity form; the names are the service's. */
export const IDENTITY_FIELDS = [
  'certificateName',
  'lawyerCertNo',
  'certificateTo',
  'certificateFrom',
  'lawyerCertPhotoFront',
  'lawyerCertPhotoBack',
  'merchantType',
] as const;

export type IdentityField = (typeof IDENTITY_FIELDS)[number];
export type IdentityForm = Record<IdentityField, string>;

/** The three text fields of the screen. */
export type IdentityTextField = 'certificateName' | 'lawyerCertNo' | 'certificateTo';

/** The two picture slots: 0 the portrait side, 1 the emblem side. */
export type CardSide = 0 | 1;

const PHOTO_FIELD: Readonly<Record<CardSide, IdentityField>> = {
  0: 'lawyerCertPhotoFront',
  1: 'lawyerCertPhotoBack',
};

/** Where each form field is in the stored application. */
const STORED_NAME: Readonly<Record<IdentityField, string>> = {
  lawyerCertNo: 'lawyer_cert_no',
  lawyerCertPhotoFront: 'lawyer_cert_photo_front',
  lawyerCertPhotoBack: 'lawyer_cert_photo_back',
  certificateName: 'certificate_name',
  certificateTo: 'certificate_to',
  certificateFrom: 'certificateFrom',
  merchantType: 'merchant_type',
};

export interface IdentityState extends BaseState {
  form: IdentityForm;
  /** The address shown in each slot; empty shows the sample picture. */
  images: [string, string];
  editable: Record<IdentityField, boolean>;
  /** The signature as a PNG data address; empty until signed. */
  signature: string;
  supplement: boolean;
  /** Whether the picture source sheet shows, and for which side. */
  sheet: boolean;
  side: CardSide;
}

const emptyForm = (): IdentityForm => ({
  certificateName: '',
  lawyerCertNo: '',
  certificateTo: '',
  certificateFrom: '0',
  lawyerCertPhotoFront: '',
  lawyerCertPhotoBack: '',
  merchantType: '',
});

type Params = ParamsOf<'/register/step1'>;

/**
 * The identity step ("/register/step1"). New mode sends the identification with the signature;
 * supplement mode (`edit` 1) unlocks only the fields the service asks for and hands everything
 * on to the business information step. The form travels to the signing page and back in the
 * route parameters.
 */
export class IdentityModel extends PageModel<IdentityState, Params> {
  constructor(ctx: PageContext<Params>) {
    super(ctx, {
      form: emptyForm(),
      images: ['', ''],
      editable: allEditable(IDENTITY_FIELDS),
      signature: '',
      supplement: false,
      sheet: false,
      side: 0,
    });
  }

  protected async onShow(): Promise<void> {
    const signature = readText(this.params.baseUri);
    const supplement = isSupplement(this.params.edit);
    this.setState({ signature, supplement });
    if (supplement) await this.loadStored();
    else this.fillFromParams();
  }

  private fillFromParams(): void {
    const carried = parseFormQuery(readText(this.params.form));
    const form = emptyForm();
    for (const name of IDENTITY_FIELDS) if (Object.hasOwn(carried, name)) form[name] = carried[name];
    if (!form.certificateFrom) form.certificateFrom = '0';
    this.setState({ form, images: [form.lawyerCertPhotoFront, form.lawyerCertPhotoBack] });
  }

  private async loadStored(): Promise<void> {
    const stored = await this.call(getApplyAllInfo, undefined);
    if (!stored) return;
    const asked = await this.call(getSupplyData, undefined);
    if (!asked) return;
    const form = emptyForm();
    for (const name of IDENTITY_FIELDS) form[name] = stored[STORED_NAME[name]] ?? '';
    this.setState({
      editable: editableFlags(IDENTITY_FIELDS, asked),
      form,
      images: [form.lawyerCertPhotoFront, form.lawyerCertPhotoBack],
    });
  }

  readonly type = (field: IdentityTextField, typed: string): void => {
    if (!this.state.editable[field]) return;
    this.setState((s) => ({ form: { ...s.form, [field]: withoutWhitespace(typed) } }));
  };

  /** A tap on a slot: the source sheet for that side, unless the slot is locked. */
  readonly tapSlot = (side: CardSide): void => {
    if (!this.state.editable[PHOTO_FIELD[side]]) return;
    this.setState({ sheet: true, side });
  };

  readonly closeSheet = (): void => this.setState({ sheet: false });

  readonly chooseSource = (source: ChosenSource): Promise<void> =>
    this.run(async () => {
      const { side } = this.state;
      this.setState({ sheet: false });
      const values = await takePicture(this.lentToPictureUpload(), 'idcard', source, {
        side: side === 0 ? 'face' : 'back',
      });
      if (!values) return;
      this.setState((s) => {
        const form = { ...s.form, [PHOTO_FIELD[side]]: values.url };
        const images: [string, string] = side === 0 ? [values.url, s.images[1]] : [s.images[0], values.url];
        if (side === 0) {
          if (values.name !== undefined) form.certificateName = values.name;
          if (values.num !== undefined) form.lawyerCertNo = values.num;
        } else if (values.end_date !== undefined) {
          form.certificateTo = values.end_date;
        }
        return { form, images };
      });
    });

  /** The tick box shows ticked with a signature, and always in supplement mode. */
  get signed(): boolean {
    return this.state.supplement || this.state.signature !== '';
  }

  /** The agreement for signing, carrying the form there and back. */
  readonly sign = (): void => {
    if (this.state.supplement) return;
    const { form, images, signature } = this.state;
    this.ctx.navigation.navigate('/register/sign', {
      form: formQuery(form),
      images: JSON.stringify(images),
      edits: true,
      ...(signature ? { baseUri: signature } : {}),
      ...(this.params.edit !== undefined ? { edit: this.params.edit } : {}),
      reffer: '/register/step1',
      ...(this.params.merchantType !== undefined ? { merchantType: this.params.merchantType } : {}),
    });
  };

  readonly submit = (): Promise<void> =>
    this.run(async () => {
      const { form, signature, supplement } = this.state;
      if (supplement) {
        this.ctx.navigation.navigate('/register/step2', {
          merchantType: form.merchantType,
          edit: this.params.edit as number | string | undefined,
          jsonImg: JSON.stringify({
            lawyerCertPhotoFront: form.lawyerCertPhotoFront,
            lawyerCertPhotoBack: form.lawyerCertPhotoBack,
          }),
          cardMes: JSON.stringify({
            certificateName: form.certificateName,
            certificateTo: form.certificateTo,
            certificateFrom: form.certificateFrom,
            lawyerCertNo: form.lawyerCertNo,
          }),
        });
        return;
      }
      const request = signature ? { ...form, img_sign: signature } : { ...form };
      const sent = await this.call(realName, request, { busy: true });
      if (sent) this.ctx.navigation.navigate('/cardmodify', { type: 'add', once: 1 });
    });

  readonly back = (): void => this.ctx.navigation.navigate('Home');

  /** "退出登录" in the navigation bar, as on the Mine screen. */
  readonly logout = (): void => this.askToLogOut();
}
