export { Api } from './Api';
export { freshRequest } from './fresh';
export { RequestHandover } from './handover';
export {
  openComponentSubscriptions,
  useObservable,
  useObservableAction,
  useSubscriptionIndicator,
} from './hooks';
export type { DependencyList } from './hooks';
export { catchErrorJustLog, compactMap } from './operators';
export { describeForLog, redactSecrets } from './redact';
export { toObservable } from './toObservable';
export type { NodeStyleCallback } from './toObservable';
