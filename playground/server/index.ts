export { createBackend, listen, PLAYGROUND_PREFIX, stopServer } from './app';
export type { Backend, BackendOptions } from './app';
export { BackendState } from './state';
export { portOption, stateFileOption } from './options';
export { createSeed, DEFAULT_MEMBER_PASSWORD } from './seed';
export type { BackendData, GoodsItem, OrderRecord, UserRecord } from './seed';
