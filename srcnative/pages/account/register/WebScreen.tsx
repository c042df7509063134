import type { PageProps } from '../../../components/page/context';
import { usePageModel } from '../../../components/page/usePageModel';
import { RegisterView } from './RegisterView';
import { RegisterWebModel } from './webModel';

/** The registration page of the web-page build, "/register" on the web-page host. */
export default function RegisterWebScreen({ page }: PageProps) {
  const model = usePageModel(() => new RegisterWebModel(page));
  return <RegisterView model={model} os={page.ports.os.os} referrerLocked />;
}
