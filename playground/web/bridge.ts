// The contract between the playground page (the simulated host) and the phone frame (the module
// running as in an app). Both are pages of one origin, so each calls the other's object directly.
import type { HostAppConfig, HostModules } from '../../src/app/host';

export const COMPONENTS = ['ChoosePresents', 'PresentsOrders'] as const;
export type ComponentName = (typeof COMPONENTS)[number];
export const TASKS = ['ActualizeIdentity', 'LoadConfig'] as const;
export type TaskName = (typeof TASKS)[number];

export const PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PLATFORMS)[number];
export const LOCALES = ['en-US', 'ar', 'de', 'zh'] as const;
export type PhoneLocale = (typeof LOCALES)[number];
export type AppStateName = 'active' | 'background';
export type PhoneView = 'app' | 'gallery';

/** What the phone frame is started with; changing any of it restarts the module. */
export interface PhoneSettings {
  backend: string;
  platform: PhonePlatform;
  locale: PhoneLocale;
  developerMode: boolean;
  view: PhoneView;
  /** "onboarding=seen": every member who signs in has seen the presents onboarding on this
   * device (the browser tests' default, so that the list is what they find). */
  onboardingSeen: boolean;
}

/** The system's accessibility settings on the phone; they change while the module runs. */
export interface DeviceAccessibility {
  /** iOS "Increase Contrast", Android high-contrast text. */
  highContrast: boolean;
  reduceMotion: boolean;
}

export interface RemoteConfigSettings {
  /** Parameter key to value text (JSON), as the remote configuration service holds them. */
  values: Record<string, string>;
  /** Time a fetch takes, in milliseconds. */
  latency: number;
  failing: boolean;
}

export type RemoteFetchEvent =
  { kind: 'fetch-started'; at: number } | { kind: 'fetch-settled'; at: number; ok: boolean };

/** Offered by the playground page to the phone frame. */
export interface PlaygroundHost {
  modules: Omit<HostModules, 'AppConfig'>;
  appConfig: HostAppConfig;
  remoteConfig: () => RemoteConfigSettings;
  onRemoteFetch: (event: RemoteFetchEvent) => void;
  /** The component on top left (closed by the module or by the host); the one below, if any,
   * is on top again. */
  onComponentClosed: () => void;
  /** The focused route names, outermost first, after every navigation. */
  onRouteChange: (stack: string[]) => void;
  /** The value in effect for a remote parameter's key, each time it changes. */
  onConfigValue: (key: string, value: unknown) => void;
  /** The module navigated to a route of the host's own ("AuthLoading"). */
  onHostNavigate?: (routeName: string) => void;
  /** The module announced a text to the phone's screen reader. */
  onAnnouncement?: (text: string) => void;
  /** The phone's accessibility settings when the frame starts; off when absent. */
  accessibility?: () => DeviceAccessibility;
}

/** Offered by the phone frame once the module is loaded. */
export interface PhoneFrame {
  settings: PhoneSettings;
  runTask: (name: TaskName, data?: unknown) => Promise<void>;
  /** Shows the component instead of what is shown, or, `over` it, on top of the one shown. */
  show: (component: ComponentName, props: Record<string, unknown>, over?: boolean) => void;
  /** Closes the component on top. */
  close: () => void;
  setAppState: (state: AppStateName) => void;
  /** The focused route names of the shown component, outermost first. */
  routeStack: () => string[];
  /** Opens a route of the shown component directly, as the module's navigation service does. */
  navigate: (routeName: string, params?: Record<string, unknown>) => void;
  /** The module's REST client, for the browser tests; `undefined` until it exists. */
  apiClient: () => unknown;
  /** The global style variables the module's sheets are built with, for the browser tests. */
  styleVariables: () => Readonly<Record<string, unknown>>;
  /** The module's string table, every locale, for the browser tests. */
  stringTable: () => Readonly<Record<PhoneLocale, Readonly<Record<string, string>>>>;
  /** Developer mode only: shows the endpoint switcher over the screen. */
  showEndpointSwitcher?: () => void;
  /** Changes the phone's accessibility settings, as the member does in the system's settings. */
  setAccessibility: (settings: DeviceAccessibility) => void;
}

declare global {
  interface Window {
    presentsPlaygroundHost?: PlaygroundHost;
    presentsPhone?: PhoneFrame;
    /** Set once the phone frame is ready (or failed to load, with the message). */
    presentsPhoneStatus?: { ready: true } | { ready: false; error: string };
  }
}

export function readPhoneSettings(search: string): PhoneSettings {
  const query = new URLSearchParams(search);
  const pick = <T extends string>(name: string, allowed: readonly T[], fallback: T): T => {
    const value = query.get(name);
    return allowed.includes(value as T) ? (value as T) : fallback;
  };
  return {
    // The constant exists only in pages Vite built; tests give the address in the query.
    backend:
      query.get('backend') ||
      (typeof __PLAYGROUND_BACKEND_URL__ === 'string' ? __PLAYGROUND_BACKEND_URL__ : ''),
    platform: pick('platform', PLATFORMS, 'android'),
    locale: pick('locale', LOCALES, 'en-US'),
    developerMode: query.get('developer') === '1',
    view: pick('view', ['app', 'gallery'] as const, 'app'),
    onboardingSeen: query.get('onboarding') === 'seen',
  };
}

export function phoneQuery(settings: PhoneSettings): string {
  const query = new URLSearchParams({
    backend: settings.backend,
    platform: settings.platform,
    locale: settings.locale,
    developer: settings.developerMode ? '1' : '0',
    view: settings.view,
    ...(settings.onboardingSeen && { onboarding: 'seen' }),
  });
  return `?${query.toString()}`;
}

/** The host's `AppConfig` record in the playground: the stand-in backend is the API host. */
export function playgroundAppConfig(settings: PhoneSettings): HostAppConfig {
  return {
    host: settings.backend,
    productName: 'Presents Playground',
    appVersion: '0.1.0',
    currentDevice: `playground-${settings.platform}`,
    developerModeEnabled: settings.developerMode,
    // Any key switches the remote configuration on; the playground's service is in memory.
    google: { apiKey: 'playground' },
  };
}
