// The module's entry: loading it registers the entry points the host shows and runs. It exports
// what a host's own code may use; test doubles are in the `testing` entry (src/hostTesting.ts).
// Its exports come from the host bridge alone, so a host's type check reads no declarations of
// the screens and their navigation library (the public faces in src/app/publicFaces.ts would
// bring those in: 6 errors under a strict host check).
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
