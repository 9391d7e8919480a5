import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /** The member's credit balance; null (or nothing) counts as 0. */
  balanceOf(userId: string): Promise<number | null>;
}

export default TurboModuleRegistry.get<Spec>('UserBalance');
