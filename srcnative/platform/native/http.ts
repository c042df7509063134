import { createFetchHttp } from '@/platform/shared/fetchHttp';

// React Native's FormData takes the picked file by its local address.
export const nativeHttp = createFetchHttp(async (file) => ({
  uri: file.uri,
  name: file.name,
  type: file.type,
}));
