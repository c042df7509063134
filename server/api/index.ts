import type { Operation } from '../http/operation';
import { accountOperations } from './account';
import { cardOperations } from './cards';
import { codeOperations } from './codes';
import { deviceOperations } from './devices';
import { lookupOperations } from './lookup';
import { mineOperations } from './mine';
import { onboardingOperations } from './onboarding';
import { orderOperations } from './orders';
import { statusOperations } from './status';
import { toolOperations } from './tool';
import { uploadOperations } from './upload';

// Every service operation but /api/sms/imgCode, which answers a picture and is wired in app.ts.

export const allOperations: Operation[] = [
  ...toolOperations,
  ...statusOperations,
  ...accountOperations,
  ...codeOperations,
  ...onboardingOperations,
  ...lookupOperations,
  ...uploadOperations,
  ...orderOperations,
  ...cardOperations,
  ...deviceOperations,
  ...mineOperations,
];
