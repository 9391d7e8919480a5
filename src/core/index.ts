// State and reactive foundation: the container, singletons, stream helpers and time utilities.
export { BaseStore, FluxBase } from './flux/FluxBase';
export type { ActionsClass, Model, ModelPair, StoreClass, StoreHandle } from './flux/FluxBase';
export { Flux, unshardedHost } from './flux/Flux';
export type {
  ActivityProgress,
  FluxApiClient,
  FluxClientOperations,
  FluxOptions,
} from './flux/Flux';
export { FluxProvider, useFlux } from './flux/context';
export { modelFactory } from './flux/model';
export type { ModelFactory } from './flux/model';
export {
  BaseActions,
  createOptimisticActions,
  createOptimisticStore,
  optimisticOperation,
} from './flux/optimistic';
export type {
  OptimisticContext,
  OptimisticOperation,
  OptimisticPayload,
  OptimisticReducer,
  OptimisticStoreClass,
  OptimisticStoreInstance,
} from './flux/optimistic';
export { rxState } from './flux/rxState';
export type {
  Action,
  ActionBody,
  ActionCallback,
  Actions,
  Dispatch,
  Listener,
  PayloadOf,
  StoreHandleBase,
} from './flux/types';
export { makeStorage, singleton } from './singleton';
export type { SingletonStorage } from './singleton';
export * from './streams';
export { TimeInterval, toISOStringWithOffset } from './time/time';
export type { PreferenceStore, TextStore } from './preferences/types';
export { MemoryPreferenceStore } from './preferences/memory';
export type { WebStorage } from './preferences/browser';
export type { DefaultPreferenceModule } from './preferences/native';
export { preferences, setPreferences } from './preferences/current';
export { accessibilitySettings, setAccessibilitySettings } from './accessibility/current';
export type { AccessibilitySettings } from './accessibility/types';
export { MemoryScreenReader, setScreenReader } from './accessibility/screenReader';
export type { ScreenReader } from './accessibility/screenReader';
export { useAnnouncement, useFocusOnOpen } from './accessibility/useScreenReader';
