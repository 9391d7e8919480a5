import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /**
   * Lets the member top up their credits.
   * @param reason why credits are needed, e.g. "send-present"
   * @param amount credits still missing, or null when only the reason is known
   * @returns true when the balance was refilled, false when the member gave up
   */
  refillBalance(reason: string, amount: number | null): Promise<boolean>;
}

export default TurboModuleRegistry.get<Spec>('BalanceRefilling');
