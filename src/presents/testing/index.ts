// Test support for the presents feature: the stand-in backend, a small catalogue and its roses.
export { fakePresentsBackend } from './fakePresentsBackend';
export type {
  FakeOrder,
  FakePresentsBackend,
  FakePresentsBackendOptions,
  FakeResource,
  FakeWallet,
} from './types';
export { SAMPLE_GOODS, SAMPLE_NAMES } from './goods';
export { SAMPLE_ROSES } from './presents';
