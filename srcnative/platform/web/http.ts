import { createFetchHttp } from '@/platform/shared/fetchHttp';

// In a browser a picked file is addressed by a blob: or data: address; the form needs its bytes.
export const webHttp = createFetchHttp(async (file) => {
  const blob = await (await fetch(file.uri)).blob();
  return new File([blob], file.name, { type: file.type || blob.type });
});
