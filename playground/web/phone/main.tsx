// The phone frame: loads the module as a native host would (host modules first, then the module,
// which registers its components and tasks) and lets the playground page drive it.
import { setHostModulesForTesting } from '../../../src/app/host';
import { createJavaScriptHost } from '../../../src/app/host/javascript';
import {
  type PhoneFrame,
  type PlaygroundHost,
  playgroundAppConfig,
  readPhoneSettings,
} from '../bridge';
import { onAnnouncement, setDeviceAccessibility } from '../runtime/accessibility';
import { onExitApp } from '../runtime/exit';
import { type MountedComponent, mountComponent } from '../runtime/mount';
import { headlessTaskNames, runHeadlessTask } from '../runtime/headless';
import { applyLocale, applyPlatform, installAppState, setAppState } from './device';
import { installLeakCounts } from './leakCounts';
import { markOnboardingSeen } from './onboarding';
import { hostModulesOf, local } from './realm';
import {
  installModuleServices,
  moduleApiClient,
  moduleStringTable,
  moduleStyleVariables,
  watchRemoteParameters,
} from './services';

const settings = readPhoneSettings(window.location.search);

/** A host's reports with nobody listening: a frame alone, or the gallery beside the phone. */
const UNHEARD: Pick<
  PlaygroundHost,
  'onRemoteFetch' | 'onComponentClosed' | 'onRouteChange' | 'onConfigValue' | 'onAnnouncement'
> = {
  onRemoteFetch: () => {},
  onComponentClosed: () => {},
  onRouteChange: () => {},
  onConfigValue: () => {},
  onAnnouncement: () => {},
};

const ACCESSIBILITY_OFF = { highContrast: false, reduceMotion: false };

/** The page's host when the frame runs inside the playground; a plain JavaScript host alone. */
function findHost(): PlaygroundHost {
  try {
    const parentHost = window.parent !== window ? window.parent.presentsPlaygroundHost : undefined;
    if (parentHost) {
      return parentHost;
    }
  } catch {
    // another origin: run alone
  }
  // Alone, the frame closes its component itself when the module asks an iOS host to.
  const { modules } = createJavaScriptHost({
    balance: 1000,
    onCall: call => {
      if (call.module === 'PresentsNavigation') {
        window.presentsPhone?.close();
      }
    },
  });
  return {
    modules,
    appConfig: playgroundAppConfig(settings),
    remoteConfig: () => ({ values: {}, latency: 0, failing: false }),
    ...UNHEARD,
  };
}

function screenElement(id: 'screen' | 'screen-over'): HTMLElement {
  const element = document.getElementById(id);
  if (!element) {
    throw new Error(`phone.html has no #${id} element`);
  }
  return element;
}

async function boot(): Promise<void> {
  applyPlatform(settings.platform);
  applyLocale(settings.locale);
  installAppState();
  const pageHost = findHost();
  // Before the module: it reads the settings when it loads.
  setDeviceAccessibility(local(pageHost.accessibility?.()) ?? ACCESSIBILITY_OFF);
  // The gallery phone is a second app on the same host: its fetches and routes are not the phone's.
  const host: PlaygroundHost = settings.view === 'gallery' ? { ...pageHost, ...UNHEARD } : pageHost;
  // Before the module loads: its configuration reads the host's AppConfig once, at load.
  setHostModulesForTesting(hostModulesOf(host));
  await installModuleServices(host);
  // Before the module: its timers are counted from the start.
  await installLeakCounts();
  await import('../../../src');
  const { NavigationService } = await import('../../../src/app/navigation');
  NavigationService.listen(() => host.onRouteChange(NavigationService.currentStack()));
  await watchRemoteParameters(host);
  const developerTools =
    settings.developerMode && settings.view === 'app'
      ? await import('./endpointSwitcher')
      : undefined;

  const screen = screenElement('screen');
  const screenOver = screenElement('screen-over');
  let shown: MountedComponent | undefined;
  let shownOver: MountedComponent | undefined;
  const unmountShown = (): boolean => {
    const current = [shownOver, shown].filter(mounted => mounted !== undefined);
    shown = shownOver = undefined;
    current.forEach(mounted => mounted.unmount());
    return current.length > 0;
  };
  const close = () => {
    const top = shownOver;
    if (top) {
      shownOver = undefined;
      top.unmount();
      host.onComponentClosed();
    } else if (unmountShown()) {
      host.onComponentClosed();
    }
  };
  onExitApp(close);
  onAnnouncement(text => host.onAnnouncement?.(text));

  if (settings.view === 'gallery') {
    // Pictures need the configured host: the gallery phone loads its configuration by itself.
    if (headlessTaskNames().includes('LoadConfig')) {
      await runHeadlessTask('LoadConfig', undefined);
    }
    const { registerGallery } = await import('../gallery/register');
    registerGallery();
    mountComponent('PlaygroundGallery', screen, {});
  }

  const phone: PhoneFrame = {
    settings,
    runTask: async (name, data) => {
      if (name === 'ActualizeIdentity' && settings.onboardingSeen) {
        await markOnboardingSeen(local(data));
      }
      return runHeadlessTask(name, local(data));
    },
    show: (component, props, over) => {
      if (over && shown) {
        shownOver?.unmount();
        shownOver = mountComponent(component, screenOver, local(props));
        return;
      }
      unmountShown();
      shown = mountComponent(component, screen, local(props));
    },
    close,
    setAppState,
    routeStack: () => NavigationService.currentStack(),
    navigate: (routeName, params) => NavigationService.navigate(routeName, local(params)),
    apiClient: moduleApiClient,
    styleVariables: moduleStyleVariables,
    stringTable: moduleStringTable,
    showEndpointSwitcher: developerTools?.endpointSwitcherOverlay(host),
    setAccessibility: accessibility => setDeviceAccessibility(local(accessibility)),
  };
  window.presentsPhone = phone;
}

boot().then(
  () => {
    window.presentsPhoneStatus = { ready: true };
  },
  (error: unknown) => {
    const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
    window.presentsPhoneStatus = { ready: false, error: message };
    const box = document.createElement('div');
    box.id = 'phone-error';
    box.textContent = `The module did not load:\n${message}`;
    document.body.appendChild(box);
    console.error(error);
  },
);
