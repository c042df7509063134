import { WebViewPage } from '@/components/WebViewPage';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import { TreatyModel } from './model';

/** The agreement viewer "Treaty": opened before login, so its bar runs no status checks. */
export default function TreatyScreen({ page }: PageProps<ParamsOf<'Treaty'>>) {
  const model = usePageModel(() => new TreatyModel(page));
  return (
    <WebViewPage page={page} address={model.address} onBack={model.back} barDisabled testID="treaty-web" />
  );
}
