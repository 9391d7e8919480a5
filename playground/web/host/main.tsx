// The playground page: the simulated host application around the phone frames.
import { AppRegistry } from 'react-native';
import { PlaygroundController } from './controller';
import { PlaygroundScreen } from './PlaygroundScreen';

declare global {
  interface Window {
    /** The host's controller, for the browser tests and the console. */
    presentsPlayground?: PlaygroundController;
  }
}

const controller = new PlaygroundController(window.location.search);
// Set before the phone frames load: they read it to find their host modules.
window.presentsPlaygroundHost = controller.host;
window.presentsPlayground = controller;

AppRegistry.registerComponent('Playground', () => () => (
  <PlaygroundScreen controller={controller} />
));
// react-native-web mounts into an element; React Native's types ask for a native root tag.
AppRegistry.runApplication('Playground', {
  rootTag: document.getElementById('root') as never,
  initialProps: {},
});
controller.loadBackend();
