/*
 * Supplies what is particular to credit cards on top of the shared card form: the empty form, how
 * photo values enter it, and the request. Submitting sends the current form and leads on only
 * after success.
 */
import type { PageContext, ParamsOf } from '@/page/context';
import { addCreditCard, type CreditCardForm } from '@/service/operations/cards';
import type { UploadValues } from '@/service/upload';
import { CardFormModel, type CardFormState } from '@/pages/cards/shared/cardFormModel';

export type CreditFormState = CardFormState<CreditCardForm>;

export const ADDED = '添加信用卡成功';

const EMPTY_FORM: CreditCardForm = {
  bankname: '',
  phone: '',
  bankno: '',
  validtime: '',
  cvv2: '',
  sms_code: '',
  type: 2,
};

/** Adding a credit card ("/cardcramodify"); on the onboarding road it leads on to the face check. */
export class CreditFormModel extends CardFormModel<
  CreditCardForm,
  CreditFormState,
  ParamsOf<'/cardcramodify'>
> {
  protected readonly uploadCaller = 'creditCard';

  constructor(ctx: PageContext<ParamsOf<'/cardcramodify'>>) {
    super(ctx, { form: { ...EMPTY_FORM } }, { firstPicture: 'show' });
  }

  protected onShow(): void {
    this.code.start();
  }

  /**
   * A field the photo did not yield (null or undefined) keeps what was typed, whereas an empty
   * text would replace it.
   */
  protected takePhoto(values: UploadValues): void {
    this.setState((s) => ({
      picture: values.url,
      form: {
        ...s.form,
        bankname: values.bank_name ?? s.form.bankname,
        bankno: values.card_num ?? s.form.bankno,
        validtime: values.valid_date ?? s.form.validtime,
      },
    }));
  }

  /** "提交": sent as typed, the validity included; the service judges it. */
  readonly submit = (): Promise<void> =>
    this.run(async () => {
      // `cvv2` and `type` come after the spread, so the request carries '' and 2 whatever the form
      // holds.
      const added = await this.call(addCreditCard, { ...this.state.form, cvv2: '', type: 2 }, { busy: true });
      if (added) this.leadOn((once) => this.ctx.navigation.navigate('/face', { type: 'add', once }), ADDED);
    });
}
