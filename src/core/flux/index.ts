export { BaseStore, FluxBase } from './FluxBase';
export type { ActionsClass, Model, ModelPair, StoreClass, StoreHandle } from './FluxBase';
export { Flux, unshardedHost } from './Flux';
export type { ActivityProgress, FluxApiClient, FluxClientOperations, FluxOptions } from './Flux';
export { FluxProvider, useFlux } from './context';
export { modelFactory } from './model';
export type { ModelFactory } from './model';
export {
  BaseActions,
  createOptimisticActions,
  createOptimisticStore,
  optimisticOperation,
} from './optimistic';
export type {
  OptimisticContext,
  OptimisticOperation,
  OptimisticPayload,
  OptimisticReducer,
  OptimisticStoreClass,
  OptimisticStoreInstance,
} from './optimistic';
export { rxState } from './rxState';
export type {
  Action,
  ActionBody,
  ActionCallback,
  Actions,
  Dispatch,
  Listener,
  PayloadOf,
  StoreHandleBase,
} from './types';
