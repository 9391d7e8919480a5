export {
  findHostModule,
  hostAppConfig,
  hostModule,
  HostModuleUnavailableError,
  setHostModulesForTesting,
} from './registry';
export type { HostAppConfig, HostModuleName, HostModules } from './registry';
export type { AppConfigConstants } from './NativeAppConfig';
export type { Letter } from './NativeLetterReading';
export type { PhotoReference } from './NativePhotoViewing';
