import { useAppEnv } from '../../components/env';
import { originOf } from './port';

/** The origin a web view hears messages from: the one given, else the web-page host's. */
export function useAllowedOrigin(allowedOrigin: string | undefined): string {
  const { settings } = useAppEnv();
  return originOf(allowedOrigin ?? settings.webUrl);
}
