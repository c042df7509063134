import type { BankSelection } from '@/components/BankBranchSheet';
import type { PageContext, ParamsOf } from '@/page/context';
import { addCard, cardInfo, editCard, type SettlementCardForm } from '@/service/operations/cards';
import type { UploadValues } from '@/service/upload';
import { CardFormModel, type CardFormState } from '@/pages/cards/shared/cardFormModel';

export interface SettlementBindingState extends CardFormState<SettlementCardForm> {
  bankSheetOpen: boolean;
}

export const BOUND = '绑定结算卡成功';

const EMPTY_FORM: SettlementCardForm = {
  bankname: '',
  branchname: '',
  bankno: '',
  images: '',
  bankcode: '',
  type: 1,
  sms_code: '',
  phone: '',
};

/** Binding or changing the settlement card ("/cardmodify"). */
export class SettlementBindingModel extends CardFormModel<
  SettlementCardForm,
  SettlementBindingState,
  ParamsOf<'/cardmodify'>
> {
  protected readonly uploadCaller = 'bankCard';

  constructor(ctx: PageContext<ParamsOf<'/cardmodify'>>) {
    // The image code stays unstamped (0) until its first tap.
    super(ctx, { form: { ...EMPTY_FORM }, bankSheetOpen: false }, { firstPicture: 'tap' });
  }

  private get cardId(): number | string | undefined {
    const { ids } = this.params;
    return ids === undefined || ids === null || ids === '' ? undefined : ids;
  }

  protected async onShow(): Promise<void> {
    this.code.start();
    const id = this.cardId;
    if (id === undefined) return;
    const card = await this.call(cardInfo, { id }, { busy: true });
    if (!card) return;
    this.setState({
      form: {
        bankname: card.bankname,
        branchname: card.branchname,
        bankno: card.bankno,
        images: card.bankcardphotofront,
        bankcode: card.bankcode,
        type: 1,
        sms_code: '',
        phone: card.phone,
      },
      picture: card.bankcardphotofront,
    });
  }

  /**
   * The photo's bank replaces the form's; a branch of another bank goes with it (with its code),
   * so that the merchant picks a branch of the bank the card belongs to.
   */
  protected takePhoto(values: UploadValues): void {
    this.setState((s) => {
      const bankname = values.bank_name ?? s.form.bankname;
      const { branchcode: _leftOver, ...form } = s.form;
      const sameBank = bankname === s.form.bankname;
      return {
        picture: values.url,
        form: {
          ...(sameBank ? s.form : { ...form, branchname: '', bankcode: '' }),
          bankname,
          bankno: values.card_num ?? s.form.bankno,
          type: 1,
          images: values.url,
        },
      };
    });
  }

  readonly openBankSheet = (): void => this.setState({ bankSheetOpen: true });

  readonly closeBankSheet = (): void => this.setState({ bankSheetOpen: false });

  /** The sheet's "确认": its whole selection joins the form, `branchcode` included. */
  readonly confirmBank = (selection: BankSelection): void => {
    this.setState((s) => ({ bankSheetOpen: false, form: { ...s.form, ...selection } }));
  };

  /**
   * "提交", validated by the service only. Every caller passes `type` "add", so a card loaded by
   * its id is also sent as a new card, without the id.
   */
  readonly submit = (): Promise<void> =>
    this.run(async () => {
      const { form } = this.state;
      const id = this.cardId;
      const done =
        this.params.type === 'add' || id === undefined
          ? await this.call(addCard, form, { busy: true })
          : await this.call(editCard, { ...form, id }, { busy: true });
      if (done)
        this.leadOn((once) => this.ctx.navigation.navigate('/cardcramodify', { type: 'add', once }), BOUND);
    });
}
