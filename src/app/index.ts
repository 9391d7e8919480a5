// The module's front door: entry points, root container, route tables. Navigation and the host
// bridge have doors of their own (`./navigation`, `./host`), which this one does not repeat:
// each re-export is a getter of its own in the bundle.
export { loadModule } from './entry';
export type { LoadOptions } from './entry';
export type {
  HostProperties,
  OnboardingWatcher,
  RootContainerOptions,
  RootSources,
} from './root/RootContainer';
export type { RootRouteParams, RouteFactory } from './routes/routes';
