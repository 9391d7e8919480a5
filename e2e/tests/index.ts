import type { BrowserTest } from '../harness';
import { componentTests } from './components';
import { deviceTests } from './device';
import { galleryTests } from './gallery';
import { sendingTests } from './sending';
import { startupTests } from './startup';
import { catalogueTests, transportTests } from './transport';

export const tests: BrowserTest[] = [
  ...startupTests,
  ...transportTests,
  ...catalogueTests,
  ...deviceTests,
  ...componentTests,
  ...galleryTests,
  ...sendingTests,
];
