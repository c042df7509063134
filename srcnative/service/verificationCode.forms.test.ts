/*
 * Runs four form models through one scenario, a code send answered with 401, to check how each is
 * wired to the shared VerificationCode. A table row builds a model in its page context and adapts
 * the phone field to a common shape. The single test body then fills the rows, sends, and reads
 * the request, the navigation and the countdown state.
 */
import { PasswordModel } from '@/pages/account/password/model';
import { RegisterModel } from '@/pages/account/register/model';
import { CreditFormModel } from '@/pages/cards/credit/formModel';
import { SettlementBindingModel } from '@/pages/cards/settlement-binding/model';
import { createTestEnv, pageContext, type TestEnv } from '@/testing/kit';
import type { VerificationCode } from './verificationCode';

// Each form that sends an SMS code answers a lost session (401) from the send as it answers an
// accepted send: the countdown runs and the form stays. Only a refusal is examined.

interface OpenForm {
  model: { show(): Promise<void>; sendCode(): Promise<void>; code: VerificationCode };
  nav: { targets(): string[] };
  setPhone(phone: string): void;
}

/**
 * The number is the first countdown value: 59 where counting starts at the tap, 60 where it waits
 * for acceptance.
 */
const forms: Array<[string, (t: TestEnv) => OpenForm, number]> = [
  [
    'registration',
    (t) => {
      const { ctx, nav } = pageContext(t, '/register');
      const model = new RegisterModel(ctx);
      return { model, nav, setPhone: (phone) => model.setField('phone', phone) };
    },
    59,
  ],
  [
    'password change',
    (t) => {
      const { ctx, nav } = pageContext(t, '/pwd');
      const model = new PasswordModel(ctx);
      return { model, nav, setPhone: (phone) => model.setField('phone', phone) };
    },
    60,
  ],
  [
    'settlement card',
    (t) => {
      const { ctx, nav } = pageContext(t, '/cardmodify', { type: 'add', once: 1 });
      const model = new SettlementBindingModel(ctx);
      return { model, nav, setPhone: (phone) => model.setField('phone', phone) };
    },
    60,
  ],
  [
    'credit card',
    (t) => {
      const { ctx, nav } = pageContext(t, '/cardcramodify', { type: 'add' });
      const model = new CreditFormModel(ctx);
      return { model, nav, setPhone: (phone) => model.setField('phone', phone) };
    },
    60,
  ],
];

test.each(forms)(
  '%s: a 401 from the SMS send starts the countdown and leads nowhere',
  async (_n, open, first) => {
    const t = createTestEnv();
    const { model, nav, setPhone } = open(t);
    await model.show();
    setPhone('13800138000');
    // Phone and image code must both pass sendCheck, or the send would end in a toast with no
    // request.
    model.code.setImageCode('ab12');
    t.service.expired('/api/sms/send');
    await model.sendCode();
    expect(t.service.calls('/api/sms/send')).toHaveLength(1);
    expect(nav.targets()).toEqual([]);
    // The clock is not advanced after the send, so the countdown still holds its starting value.
    expect(model.code.state).toMatchObject({ sendShown: false, countdown: first });
  },
);
