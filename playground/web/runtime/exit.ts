// The platform's exit-application operation. In a page there is no application to leave: the
// playground host closes the component that asked, as a native host closes its screen.

type ExitListener = () => void;
const listeners = new Set<ExitListener>();

export function onExitApp(listener: ExitListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function exitApp(): void {
  listeners.forEach(listener => listener());
}
