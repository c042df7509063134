import type { Operation } from '../http/operation';
import { accountOperations } from './account';
import { codeOperations } from './codes';
import { statusOperations } from './status';

// Every service operation. /api/sms/imgCode answers a picture and /api/common/upload a
// multipart form; both are wired in app.ts beside these.

export const allOperations: Operation[] = [...accountOperations, ...codeOperations, ...statusOperations];
