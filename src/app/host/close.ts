import { BackHandler, Platform } from 'react-native';

import { hostModule, HostModuleUnavailableError } from './registry';

const NO_CLOSE_ON_IOS =
  'Host module "PresentsNavigation" is not available: on iOS the module closes its screen ' +
  'through PresentsNavigation.close(), since BackHandler.exitApp() does nothing there. ' +
  'Register a native module named "PresentsNavigation" with a close() method; until then the ' +
  'close buttons leave the member on the screen.';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Closes the host screen that holds the shown component. Android finishes the activity with
 * `BackHandler.exitApp()`; iOS has no such operation, so the host closes its screen itself.
 */
export function closeHostScreen(): void {
  if (Platform.OS !== 'ios') {
    BackHandler.exitApp();
    return;
  }
  try {
    hostModule('PresentsNavigation')
      .close()
      .catch((error: unknown) =>
        console.warn(`PresentsNavigation.close() failed: ${messageOf(error)}`),
      );
  } catch (error) {
    console.warn(
      error instanceof HostModuleUnavailableError
        ? NO_CLOSE_ON_IOS
        : `PresentsNavigation.close() failed: ${messageOf(error)}`,
    );
  }
}
