import { WebViewPage } from '@/components/WebViewPage';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import { PaymentModel } from './paymentModel';

/** "/scaned": the order page of the web-page host for the scanned code. */
export default function PaymentScreen({ page }: PageProps<ParamsOf<'/scaned'>>) {
  const model = usePageModel(() => new PaymentModel(page));
  return (
    <WebViewPage
      page={page}
      address={model.address}
      onBack={model.back}
      onMessage={model.message}
      testID="order-web"
    />
  );
}
