import type { BrowserTest } from '../harness';
import { deviceTests } from './device';
import { galleryTests } from './gallery';
import { startupTests } from './startup';
import { catalogueTests, transportTests } from './transport';

export const tests: BrowserTest[] = [
  ...startupTests,
  ...transportTests,
  ...catalogueTests,
  ...deviceTests,
  ...galleryTests,
];
