// Developer mode: the host shows the module's endpoint switcher as an overlay over the phone's
// screen, as a host's developer menu would. The switcher's navigation to the host's own
// "AuthLoading" route reaches the host, which lists it among its events.
import { AppRegistry } from 'react-native';
import { EndpointSwitcher } from '../../../src/identity/switcher';
import type { PlaygroundHost } from '../bridge';

const COMPONENT = 'PlaygroundEndpointSwitcher';

function overlayElement(): HTMLElement {
  const overlay = document.createElement('div');
  overlay.id = 'endpoint-switcher';
  Object.assign(overlay.style, { position: 'fixed', inset: '0', display: 'none', zIndex: '10' });
  document.body.appendChild(overlay);
  return overlay;
}

/** Registers the overlay; the answer shows it. Load it after the module. */
export function endpointSwitcherOverlay(host: PlaygroundHost): () => void {
  const overlay = overlayElement();
  // react-native-web unmounts by the root that runApplication answers, not by the element.
  let shown: number | undefined;
  const hide = () => {
    if (shown !== undefined) {
      AppRegistry.unmountApplicationComponentAtRootTag(shown as never);
      shown = undefined;
    }
    overlay.style.display = 'none';
  };
  const navigation = { navigate: (routeName: string) => host.onHostNavigate?.(routeName) };
  AppRegistry.registerComponent(COMPONENT, () => () => (
    <EndpointSwitcher navigation={navigation} hide={hide} />
  ));
  return () => {
    hide();
    overlay.style.display = 'flex';
    const root: unknown = AppRegistry.runApplication(COMPONENT, {
      rootTag: overlay as never,
      initialProps: {},
    });
    shown = root as number;
  };
}
