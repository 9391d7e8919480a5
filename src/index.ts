// The module's entry: loading it registers the entry points the host shows and runs. It exports
// what a host's own code may use; test doubles are in the `testing` entry (src/hostTesting.ts).
// Its exports come from the host bridge and the public faces (src/app/publicFaces.ts), not from the
// app's door, so a host's type check reads no declarations of the root and its navigation.
import { loadModule } from './app';

loadModule();

export { HostModuleUnavailableError } from './app/host';
export type {
  AppConfigConstants,
  HostAppConfig,
  HostModuleName,
  Letter,
  PhotoReference,
} from './app/host';
export * from './app/publicFaces';
