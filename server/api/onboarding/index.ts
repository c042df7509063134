import { applicationOperations } from './application';
import { faceOperations } from './face';
import { identityOperations } from './identity';
import { recordOperations } from './record';

// Onboarding, by step: real-name identification, the merchant application and its corrections,
// the face check, and the application record as the profile and collection pages read it.

export const onboardingOperations = [
  ...identityOperations,
  ...applicationOperations,
  ...faceOperations,
  ...recordOperations,
];
