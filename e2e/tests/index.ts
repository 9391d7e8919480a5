import type { BrowserTest } from '../harness';
import { galleryTests } from './gallery';
import { startupTests } from './startup';
import { transportTests } from './transport';

export const tests: BrowserTest[] = [...startupTests, ...transportTests, ...galleryTests];
