// The endpoint switcher, a developer screen. A door of its own: it draws with the shared
// components, which the rest of the identity folder must not pull in.
export { EndpointSwitcher, EndpointSwitcherScreen } from './EndpointSwitcher';
export type { EndpointSwitcherProps, SwitcherNavigation } from './EndpointSwitcher';
export { EndpointSwitcherView } from './EndpointSwitcherView';
export type { EndpointSwitcherViewProps } from './EndpointSwitcherView';
export { AUTH_LOADING_ROUTE, moduleSeams, saveEndpoints } from './saveEndpoints';
export type { EndpointFaults, Endpoints, SaveOutcome, SaveSeams, SaveStep } from './saveEndpoints';
