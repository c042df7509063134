import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { createAppLinking, linkingOptions } from './linking';

export function browserLinking(): LinkingOptions<ParamListBase> | undefined {
  return typeof window !== 'undefined' ? linkingOptions(createAppLinking(window.location.search)) : undefined;
}
