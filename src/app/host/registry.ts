import NativeAppConfig from './NativeAppConfig';
import type { Spec as AppConfigSpec } from './NativeAppConfig';
import NativeBalanceRefilling from './NativeBalanceRefilling';
import type { Spec as BalanceRefillingSpec } from './NativeBalanceRefilling';
import NativeLetterReading from './NativeLetterReading';
import type { Spec as LetterReadingSpec } from './NativeLetterReading';
import NativePeopleSearching from './NativePeopleSearching';
import type { Spec as PeopleSearchingSpec } from './NativePeopleSearching';
import NativePhotoViewing from './NativePhotoViewing';
import type { Spec as PhotoViewingSpec } from './NativePhotoViewing';
import NativePresentsNavigation from './NativePresentsNavigation';
import type { Spec as PresentsNavigationSpec } from './NativePresentsNavigation';
import NativeProfileViewing from './NativeProfileViewing';
import type { Spec as ProfileViewingSpec } from './NativeProfileViewing';
import NativeUserBalance from './NativeUserBalance';
import type { Spec as UserBalanceSpec } from './NativeUserBalance';

/**
 * The modules the host registers, by the name it registers them under. `PresentsNavigation` is
 * needed on iOS only (see `closeHostScreen`).
 */
export interface HostModules {
  AppConfig: AppConfigSpec;
  BalanceRefilling: BalanceRefillingSpec;
  UserBalance: UserBalanceSpec;
  LetterReading: LetterReadingSpec;
  PhotoViewing: PhotoViewingSpec;
  ProfileViewing: ProfileViewingSpec;
  PeopleSearching: PeopleSearchingSpec;
  PresentsNavigation: PresentsNavigationSpec;
}

export type HostModuleName = keyof HostModules;

/**
 * The host's configuration record. Every key is optional: the built-in configuration
 * supplies what the host leaves out, and keys the module does not know are kept.
 */
export type HostAppConfig = {
  readonly host?: string;
  readonly productName?: string;
  readonly appVersion?: string;
  readonly currentDevice?: string;
  readonly httpEngine?: string;
  readonly developerModeEnabled?: boolean;
  readonly google?: { readonly apiKey?: string };
  readonly endpoints?: { readonly [name: string]: string | undefined };
  readonly links?: { readonly [name: string]: string | undefined };
  readonly product?: { readonly [key: string]: unknown };
  readonly [key: string]: unknown;
};

export class HostModuleUnavailableError extends Error {
  readonly moduleName: HostModuleName;

  constructor(moduleName: HostModuleName) {
    super(
      `Host module "${moduleName}" is not available: the host application has not registered a native module named "${moduleName}"`,
    );
    this.name = 'HostModuleUnavailableError';
    this.moduleName = moduleName;
  }
}

const nativeModules: { [K in HostModuleName]: HostModules[K] | null | undefined } = {
  AppConfig: NativeAppConfig,
  BalanceRefilling: NativeBalanceRefilling,
  UserBalance: NativeUserBalance,
  LetterReading: NativeLetterReading,
  PhotoViewing: NativePhotoViewing,
  ProfileViewing: NativeProfileViewing,
  PeopleSearching: NativePeopleSearching,
  PresentsNavigation: NativePresentsNavigation,
};

let installed: Partial<HostModules> | null = null;
let appConfig: HostAppConfig | undefined;

/**
 * Replaces the native modules with the given ones (tests, the browser playground); a module
 * left out counts as missing. `null` goes back to the native modules.
 *
 * The configuration record is read again on the next `hostAppConfig()`, but modules that
 * already merged it at load keep what they read: install before importing them.
 */
export function setHostModulesForTesting(modules: Partial<HostModules> | null): void {
  installed = modules;
  appConfig = undefined;
}

function findHostModule<K extends HostModuleName>(name: K): HostModules[K] | undefined {
  const found = installed ? installed[name] : nativeModules[name];
  return found ?? undefined;
}

export function hostModuleRegistered(name: HostModuleName): boolean {
  return findHostModule(name) !== undefined;
}

export function hostModule<K extends HostModuleName>(name: K): HostModules[K] {
  const found = findHostModule(name);
  if (!found) {
    throw new HostModuleUnavailableError(name);
  }
  return found;
}

/** The host's `AppConfig` record, read once; `{}` when the host has no such module. */
export function hostAppConfig(): HostAppConfig {
  if (appConfig === undefined) {
    const constants = findHostModule('AppConfig')?.getConstants();
    appConfig = Object.freeze({ ...(constants as HostAppConfig | undefined) });
  }
  return appConfig;
}
