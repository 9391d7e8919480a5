import type { BrowserTest } from '../harness';
import { componentTests } from './components';
import { deviceTests } from './device';
import { galleryTests } from './gallery';
import { presentsCatalogueTests } from './presentsCatalogue';
import { startupTests } from './startup';
import { catalogueTests, transportTests } from './transport';

export const tests: BrowserTest[] = [
  ...startupTests,
  ...transportTests,
  ...catalogueTests,
  ...deviceTests,
  ...componentTests,
  ...galleryTests,
  ...presentsCatalogueTests,
];
