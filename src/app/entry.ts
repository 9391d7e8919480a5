// Platform shims first: gesture handling for the stack navigators. Nothing global else: the
// module reads addresses with its own parser (src/api/address.ts), never the host's URL.
import 'react-native-gesture-handler';

import { AppRegistry, LogBox } from 'react-native';

import { ConfigParameters, loadConfig } from '../config';
import { CurrentIdentity } from '../identity';
import { presentsModels, sharedPresentsServices } from '../presents';
import { ApplicationTheme } from '../resources';
import { reportHostConfiguration } from './host';
import { RootContainer } from './root/RootContainer';
import type { OnboardingWatcher, RootContainerOptions } from './root/RootContainer';
import { ChoosePresentsOrdersRoute, PresentOrdersRoute } from './routes/routes';
import { actualizeIdentityFromHost } from './tasks';

export type LoadOptions = {
  /** Started for each signed-in member while a component is shown; the presents onboarding
   * watch by default. */
  watchOnboarding?: OnboardingWatcher;
};

let loaded = false;

/** Prepares the theme and the container and registers the entry points; runs once. */
export function loadModule({ watchOnboarding }: LoadOptions = {}): void {
  if (loaded) {
    return;
  }
  loaded = true;
  // This reaches the host's own banners too (LogBox is one per app); the console still gets
  // every warning and error.
  LogBox.ignoreAllLogs();
  reportHostConfiguration();
  ApplicationTheme.shared().prepare();

  const presentsServices = sharedPresentsServices();
  const options: RootContainerOptions = {
    context: { flux: presentsServices.flux },
    models: presentsModels(presentsServices),
    sources: {
      userId: () => CurrentIdentity.shared().userId,
      host: () => ConfigParameters.shared().paramWithPath('host'),
    },
    watchOnboarding,
  };
  const PresentsOrders = RootContainer(PresentOrdersRoute, options);
  const ChoosePresents = RootContainer(ChoosePresentsOrdersRoute, options);

  AppRegistry.registerComponent('PresentsOrders', () => PresentsOrders);
  AppRegistry.registerComponent('ChoosePresents', () => ChoosePresents);
  AppRegistry.registerHeadlessTask('ActualizeIdentity', () => actualizeIdentityFromHost);
  // The task data is not read.
  AppRegistry.registerHeadlessTask('LoadConfig', () => () => loadConfig());
}
