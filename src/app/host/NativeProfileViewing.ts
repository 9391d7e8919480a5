import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /** Shows the member's profile. The module ignores the result. */
  viewProfile(userId: string): Promise<void>;
}

export default TurboModuleRegistry.get<Spec>('ProfileViewing');
