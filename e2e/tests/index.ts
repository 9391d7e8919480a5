import type { BrowserTest } from '../harness';
import { deviceTests } from './device';
import { galleryTests } from './gallery';
import { ordersTests } from './orders';
import { startupTests } from './startup';
import { catalogueTests, transportTests } from './transport';

export const tests: BrowserTest[] = [
  ...startupTests,
  ...transportTests,
  ...catalogueTests,
  ...deviceTests,
  ...galleryTests,
  ...ordersTests,
];
