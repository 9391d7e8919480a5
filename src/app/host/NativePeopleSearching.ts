import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /** Opens the host's people search. The module ignores the result. */
  searchPeople(): Promise<void>;
}

export default TurboModuleRegistry.get<Spec>('PeopleSearching');
