import { operation, plainOperation } from '@/service/operation';
import { readRecord, readText } from '@/service/read';

// The information pages: hotline number, agreement texts, download addresses.

/** The customer hotline: the payload is the number itself, as text or number. */
export const getPhone = operation<void, string>({
  path: '/api/setting/getPhone',
  method: 'POST',
  read: readText,
});

/**
 * The download addresses, in the order of the pages' captions; missing when the payload is no
 * list. An entry that is no text is an empty address (its code is not drawn) and keeps its place.
 * The download pages of the web-page build ask it through the plain client.
 */
export const getAppUrl = plainOperation<void, string[] | undefined>({
  path: '/api/tool/getAppUrl',
  method: 'GET',
  read: (data) => (Array.isArray(data) ? data.map((a) => (typeof a === 'string' ? a : '')) : undefined),
});

/** The user agreement as HTML; empty when there is none. The signing web page asks it through the plain client. */
export const userAgreement = plainOperation<void, string>({
  path: '/api/tool/userAgreement',
  method: 'POST',
  read: (data) => readText(readRecord(data).content),
});
