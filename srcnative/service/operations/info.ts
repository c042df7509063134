import { operation } from '@/service/operation';
import { readText } from '@/service/read';

// The information pages: hotline number, agreement texts, download addresses.

/** The customer hotline: the payload is the number itself, as text or number. */
export const getPhone = operation<void, string>({
  path: '/api/setting/getPhone',
  method: 'POST',
  read: readText,
});
