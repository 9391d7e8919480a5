import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /**
   * Closes the host screen that holds the shown component: what the back button of its first
   * screen and the end of the sending flow ask for. Called on iOS only, where React Native's
   * `BackHandler.exitApp()` does nothing; Android hosts may leave the module out.
   */
  close(): Promise<void>;
}

export default TurboModuleRegistry.get<Spec>('PresentsNavigation');
