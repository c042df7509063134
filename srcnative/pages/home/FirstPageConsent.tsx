import type { PageContext } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { ConsentDialog } from './ConsentDialog';
import { ConsentRefusal } from './ConsentRefusal';
import { FirstPageStart } from './firstPage';

/** The start-up of a first page other than Home (see firstPage.ts): consent and launch picture. */
export function FirstPageConsent({ page }: { page: PageContext }) {
  const model = usePageModel(() => new FirstPageStart(page));
  const state = usePageState(model);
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
