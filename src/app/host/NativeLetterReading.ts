import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

export type Letter = {
  recipient: string;
  sender: string;
  id: string;
  introductory: boolean;
  presentAnswer: boolean;
};

export interface Spec extends TurboModule {
  /** Opens the letter in the host's reader. The module ignores the result. */
  readLetter(letter: Letter): Promise<void>;
}

export default TurboModuleRegistry.get<Spec>('LetterReading');
