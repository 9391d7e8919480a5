// The trivial side: the shared stack, then one screen in the stack navigator.
import './shared';
import { AppRegistry } from 'react-native';
import { reportFailure, showAndTimeFirstFrame } from './frame';
import { TrivialApp } from './TrivialScreen';

performance.mark('evaluated');

try {
  AppRegistry.registerComponent('Trivial', () => TrivialApp);
  showAndTimeFirstFrame(
    'Trivial',
    screen => Boolean(screen.querySelector('[data-testid="trivial-screen"]')?.textContent),
    {},
  );
} catch (error) {
  reportFailure(error);
}
