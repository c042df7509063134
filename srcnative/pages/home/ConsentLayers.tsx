import { ConsentDialog } from './ConsentDialog';
import { ConsentRefusal } from './ConsentRefusal';
import type { AgreementLink } from './consent';
import type { ConsentState } from './consentModel';

/** What a page that asks the consent answers with (its `ConsentPageModel` and its own `agree`). */
export interface ConsentAnswers {
  agree(): unknown;
  disagree(): void;
  openAgreement(link: AgreementLink): void;
  reviewConsent(): void;
}

/** The consent over a page: the dialog, and after "不同意" the refusal page in its place. */
export function ConsentLayers({ model, state }: { model: ConsentAnswers; state: ConsentState }) {
  return (
    <>
      <ConsentDialog
        visible={state.consentShown}
        onAgree={model.agree}
        onDisagree={model.disagree}
        onLink={model.openAgreement}
      />
      <ConsentRefusal visible={state.consentRefused} onReview={model.reviewConsent} />
    </>
  );
}
