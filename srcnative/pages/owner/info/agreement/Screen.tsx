/*
 * Builds an AgreementLinkModel for the page and hands its address and its back action to the
 * shared web view page.
 */
import { WebViewPage } from '@/components/WebViewPage';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import { AgreementLinkModel } from './model';

export default function AgreementLinkScreen({ page }: PageProps<ParamsOf<'/treatys'>>) {
  const model = usePageModel(() => new AgreementLinkModel(page));
  return <WebViewPage page={page} address={model.address} onBack={model.back} testID="agreement-web" />;
}
