import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

export type PhotoReference = {
  /** Media path of the photo on the service's media host. */
  path: string;
};

export interface Spec extends TurboModule {
  /** Shows the photo full screen. The module ignores the result. */
  viewPhoto(photo: PhotoReference): Promise<void>;
}

export default TurboModuleRegistry.get<Spec>('PhotoViewing');
