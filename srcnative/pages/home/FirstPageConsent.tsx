import type { PageContext } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { ConsentLayers } from './ConsentLayers';
import { FirstPageStart } from './firstPage';

/** The start-up of a first page other than Home (see firstPage.ts): consent and launch picture. */
export function FirstPageConsent({ page }: { page: PageContext }) {
  const model = usePageModel(() => new FirstPageStart(page));
  const state = usePageState(model);
  return <ConsentLayers model={model} state={state} />;
}
