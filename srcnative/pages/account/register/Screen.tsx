/*
 * Binds the phone app's registration model to the shared view, leaving the referrer editable
 * because referrerLocked is not passed.
 */
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import { RegisterModel } from './model';
import { RegisterView } from './RegisterView';

export default function RegisterScreen({ page }: PageProps<ParamsOf<'/register'>>) {
  const model = usePageModel(() => new RegisterModel(page));
  return <RegisterView model={model} />;
}
