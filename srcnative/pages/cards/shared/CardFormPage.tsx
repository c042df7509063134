import type { ReactNode } from 'react';
import { PageFrame } from '@/components';
import { PictureSourceSheet } from '@/components/PictureSourceSheet';
import type { PageContext } from '@/page/context';
import { logoutInBar } from '@/page/logout';
import { CardPhoto, formStyles, PhoneSection, SectionCard, SectionHeading } from './CardFormParts';
import type { CardFormModel, CardFormState } from './cardFormModel';

interface PhoneFields {
  phone: string;
  sms_code: string;
}

export interface CardFormPageProps<F extends PhoneFields> {
  page: PageContext<unknown>;
  model: CardFormModel<F, CardFormState<F>, unknown> & { submit: () => void };
  state: CardFormState<F>;
  /** The photo section's heading and its note. */
  heading: string;
  note: string;
  /** The card's own rows under "银行卡信息". */
  children: ReactNode;
  /** Layers of the form's own, such as the bank and branch sheet. */
  overlay?: ReactNode;
}

/**
 * The page both card forms are: the card photo, the card's rows, the reserved phone with the
 * image and SMS codes, "提交", and the photo source sheet.
 */
export function CardFormPage<F extends PhoneFields>({
  page,
  model,
  state,
  heading,
  note,
  children,
  overlay,
}: CardFormPageProps<F>) {
  const { form } = state;
  const sheets = (
    <>
      <PictureSourceSheet
        visible={state.sheetOpen}
        onChoose={model.chooseSource}
        onCancel={model.closeSheet}
      />
      {overlay}
    </>
  );
  return (
    <PageFrame
      model={model}
      page={page}
      bar={{
        onLeft: model.back,
        once: model.once !== undefined,
        ...logoutInBar(model.logout, model.once !== undefined),
      }}
      keyboard
      style={formStyles.page}
      scroll={{ contentContainerStyle: formStyles.scroll }}
      button={{ label: '提交', onPress: model.submit, style: formStyles.submit }}
      overlay={sheets}
    >
      <SectionHeading title={heading} note={note} />
      <CardPhoto picture={state.picture} onPress={model.openSheet} />
      <SectionHeading title="银行卡信息" />
      <SectionCard>{children}</SectionCard>
      <PhoneSection
        code={model.code}
        phone={form.phone}
        smsCode={form.sms_code}
        onPhone={(typed) => model.setField('phone', typed)}
        onSmsCode={(typed) => model.setField('sms_code', typed)}
        onSend={model.sendCode}
      />
    </PageFrame>
  );
}
