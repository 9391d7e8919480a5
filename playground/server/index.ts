export { createBackend, listen, PLAYGROUND_PREFIX, stopServer } from './app';
export { portOption, stateFileOption } from './options';
export type { OrderRecord } from './seed';
export { LARGE_CATALOGUE_RECIPIENT, MANY_ORDERS_MEMBER } from './seedExtras';
export type { SeedExtra } from './seedExtras';
export {
  HOSTILE_GROUPS,
  HOSTILE_LONG_TEXT,
  HOSTILE_MARKUP_TEXT,
  HOSTILE_MEMBER,
  HOSTILE_RECIPIENTS,
} from './hostileRecords';
