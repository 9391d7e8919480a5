// The platform's exit-application operation. In a page there is no application to leave: as
// Android finishes the activity, the playground host closes the component that asked. On iOS
// React Native's operation does nothing, and so does this one: the module must close through the
// host's PresentsNavigation there.
import { Platform } from 'react-native-web';

type ExitListener = () => void;
const listeners = new Set<ExitListener>();

export function onExitApp(listener: ExitListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function exitApp(): void {
  if (Platform.OS === 'ios') {
    return;
  }
  listeners.forEach(listener => listener());
}
