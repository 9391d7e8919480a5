export {
  hostAppConfig,
  hostModule,
  HostModuleUnavailableError,
  setHostModulesForTesting,
} from './registry';
export type { HostAppConfig, HostModuleName, HostModules } from './registry';
export {
  balanceOf,
  readLetter,
  refillBalance,
  searchPeople,
  viewPhoto,
  viewProfile,
} from './calls';
export { closeHostScreen } from './close';
export { reportHostConfiguration } from './wiring';
export type { AppConfigConstants } from './NativeAppConfig';
export type { Letter } from './NativeLetterReading';
export type { PhotoReference } from './NativePhotoViewing';
