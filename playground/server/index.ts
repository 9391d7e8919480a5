export { createBackend, listen, PLAYGROUND_PREFIX, stopServer } from './app';
export type { Backend, BackendOptions } from './app';
export { portOption, stateFileOption } from './options';
export type { OrderRecord } from './seed';
