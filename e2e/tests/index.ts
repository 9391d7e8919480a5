/*
 * Joins the test lists of the sibling modules into one flat array. A list takes part only when it
 * is both imported and spread here, and the transport module supplies two of them.
 */
import type { BrowserTest } from '../harness';
import { accessibilityTests } from './accessibility';
import { componentTests } from './components';
import { deviceTests } from './device';
import { endpointTests } from './endpoints';
import { galleryTests } from './gallery';
import { hostileRecordsTests } from './hostileRecords';
import { leakTests } from './leaks';
import { ordersTests } from './orders';
import { onboardingTests } from './onboarding';
import { ownLanguageTests } from './ownLanguage';
import { presentsCatalogueTests } from './presentsCatalogue';
import { sendingTests } from './sending';
import { startupTests } from './startup';
import { catalogueTests, transportTests } from './transport';
import { viewTests } from './views';

/**
 * The spreads fix the order of the array, whatever the order of the imports: startup tests come
 * first and own-language tests last.
 */
export const tests: BrowserTest[] = [
  ...startupTests,
  ...transportTests,
  ...catalogueTests,
  ...deviceTests,
  ...componentTests,
  ...endpointTests,
  ...galleryTests,
  ...ordersTests,
  ...onboardingTests,
  ...presentsCatalogueTests,
  ...sendingTests,
  ...viewTests,
  ...leakTests,
  ...accessibilityTests,
  ...hostileRecordsTests,
  ...ownLanguageTests,
];
