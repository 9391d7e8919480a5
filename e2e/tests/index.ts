import type { BrowserTest } from '../harness';
import { deviceTests } from './device';
import { galleryTests } from './gallery';
import { onboardingTests } from './onboarding';
import { startupTests } from './startup';
import { catalogueTests, transportTests } from './transport';

export const tests: BrowserTest[] = [
  ...startupTests,
  ...transportTests,
  ...catalogueTests,
  ...deviceTests,
  ...galleryTests,
  ...onboardingTests,
];
