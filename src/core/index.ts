// State and reactive foundation: the container, singletons, stream helpers and time utilities.
export * from './flux';
export { makeStorage, singleton } from './singleton';
export type { SingletonStorage } from './singleton';
export * from './streams';
export * from './time';
export * from './preferences';
export * from './accessibility';
