// What the browser build imports for "react-native": react-native-web, plus what the module uses
// that react-native-web leaves out. Local exports here win over the re-exported ones.
import * as web from 'react-native-web';
import type {
  AccessibilityInfo as AccessibilityInfoType,
  AppRegistry as AppRegistryType,
  BackHandler as BackHandlerType,
  Settings as SettingsType,
} from 'react-native';
import { accessibilityInfoOver } from './runtime/accessibility';
import { exitApp } from './runtime/exit';
import { registerHeadlessTask, runHeadlessTask } from './runtime/headless';

export * from 'react-native-web';

type TurboModuleLookup = {
  get<T>(name: string): T | null;
  getEnforcing<T>(name: string): T;
};

// A page has no native modules: every lookup finds none, and the module uses the host modules
// the playground installs.
export const TurboModuleRegistry: TurboModuleLookup = {
  get: () => null,
  getEnforcing: (name: string) => {
    throw new Error(`The native module "${name}" does not exist in the browser build`);
  },
};

// react-native-web's registry is a class with static members; inherit them and add tasks.
export const AppRegistry: typeof AppRegistryType = Object.assign(Object.create(web.AppRegistry), {
  registerHeadlessTask,
  startHeadlessTask: (_taskId: number, name: string, data: unknown) => {
    runHeadlessTask(name, data).catch(error =>
      console.warn(`Background task ${name} failed`, error),
    );
  },
});

// The phone's accessibility settings come from the playground's host controls.
export const AccessibilityInfo: typeof AccessibilityInfoType = accessibilityInfoOver(
  web.AccessibilityInfo,
);

export const BackHandler: typeof BackHandlerType = Object.assign(Object.create(web.BackHandler), {
  exitApp,
});

// iOS user defaults: the language keys answer what the page's language settings say.
const settingsValues = new Map<string, unknown>();
export const Settings: typeof SettingsType = {
  get: <T>(key: string): T | undefined => {
    if (key === 'AppleLanguages') {
      return [...navigator.languages] as T;
    }
    if (key === 'AppleLocale') {
      return navigator.language as T;
    }
    return settingsValues.get(key) as T | undefined;
  },
  set: (values: object) => {
    Object.entries(values).forEach(([key, value]) => settingsValues.set(key, value));
  },
  watchKeys: () => 0,
  clearWatch: () => {},
};
