// The module's front door: entry points, root container, route tables. Navigation and the host
// bridge have doors of their own (`./navigation`, `./host`) for the folders below this one.
export { loadModule } from './entry';
export type { LoadOptions } from './entry';
export type {
  HostProperties,
  OnboardingWatcher,
  RootContainerOptions,
  RootSources,
} from './root/RootContainer';
export type { RootRouteParams, RouteFactory } from './routes/routes';
export * from './host';
export * from './navigation';
