import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import { RegisterView } from './RegisterView';
import { RegisterWebModel } from './webModel';

/** The registration page of the web-page build, "/register" on the web-page host. */
export default function RegisterWebScreen({ page }: PageProps<ParamsOf<'/register'>>) {
  const model = usePageModel(() => new RegisterWebModel(page));
  return <RegisterView model={model} referrerLocked />;
}
