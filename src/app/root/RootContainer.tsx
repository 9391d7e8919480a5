import { useEffect, useMemo, useState } from 'react';
import type { FunctionComponent } from 'react';
import { View } from 'react-native';
import { Subscription } from 'rxjs';
import type { Observable } from 'rxjs';

import { FluxProvider, useObservable } from '../../core';
import type { Flux } from '../../core';
import { PresentsModelsProvider, watchPresentsOnboarding } from '../../presents';
import type { PresentsModels } from '../../presents';
import { resources } from '../../resources';
import type { LayoutDirection } from '../../resources';
import { NavigatorContainer } from '../navigation';
import type { NavigationParams } from '../navigation';
import { rootRouteParams } from '../routes/routes';
import type { RouteFactory } from '../routes/routes';
import { LoadingView } from './LoadingView';
import { createRootNavigator } from './RootNavigator';
import { styles } from './RootContainer.styles';

/** Starts the presents onboarding watch for a member; ending the subscription ends it. */
export type OnboardingWatcher = (userId: string, subscription: Subscription) => void;

/** What the root follows: the member's id and the configured API host. */
export type RootSources = {
  userId(): Observable<string | null | undefined>;
  host(): Observable<unknown>;
};

export type RootContainerOptions = {
  /** The application context record, handed to every component below the root. */
  context: { readonly flux: Flux };
  /** What the presents screens read, made from the same container (`presentsModels`). */
  models: PresentsModels;
  sources: RootSources;
  /** The presents onboarding watch of the member by default. */
  watchOnboarding?: OnboardingWatcher;
  /** The active locale's by default. Set per component, not with `I18nManager`, which would
   * mirror the whole host application. */
  direction?: LayoutDirection;
};

/** What the host passes to a shown component. */
export type HostProperties = NavigationParams & { readonly rootTag?: unknown };

const keepNothing = () => {};

function withoutRootTag({ rootTag: _rootTag, ...properties }: HostProperties): NavigationParams {
  return properties;
}

/**
 * A registered component: the loading view until the member and the API host are known, then
 * the navigator of `routeFactory` from its initial route.
 */
export function RootContainer(
  routeFactory: RouteFactory,
  {
    context,
    models,
    sources,
    watchOnboarding = watchPresentsOnboarding,
    direction = resources.direction,
  }: RootContainerOptions,
): FunctionComponent<HostProperties> {
  function Root(properties: HostProperties) {
    const userId = useObservable(() => sources.userId(), []);
    const host = useObservable(() => sources.host(), []);
    const ready = Boolean(userId) && Boolean(host);
    // Later changes of the host's properties do not reach the screens.
    const [initialProperties] = useState(() => withoutRootTag(properties));

    useEffect(() => {
      if (!userId) {
        return undefined;
      }
      const subscription = new Subscription();
      watchOnboarding(userId, subscription);
      return () => subscription.unsubscribe();
    }, [userId]);

    // Rebuilt only when readiness changes, so a new member id alone keeps the screens. The
    // first screen's requests go out here, as soon as the member and the host are known,
    // rather than once the navigator has drawn the screen that subscribes to them.
    const { Navigator, dropPrefetched } = useMemo(() => {
      if (!ready) {
        return { Navigator: createRootNavigator(LoadingView), dropPrefetched: keepNothing };
      }
      const params = rootRouteParams(initialProperties);
      const dropped = routeFactory.prefetch?.(params, context) ?? keepNothing;
      return {
        Navigator: createRootNavigator(routeFactory(params, context)),
        dropPrefetched: dropped,
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [ready]);
    // What the screen did not take (it was never drawn) must not reach a later visit.
    useEffect(() => dropPrefetched, [dropPrefetched]);

    return (
      <FluxProvider flux={context.flux}>
        <PresentsModelsProvider models={models}>
          <View style={[styles.root, { direction }]} testID="root">
            {/* A new container for each build: navigation state is not kept across them. */}
            <NavigatorContainer key={ready ? 'ready' : 'loading'} direction={direction}>
              <Navigator />
            </NavigatorContainer>
          </View>
        </PresentsModelsProvider>
      </FluxProvider>
    );
  }
  Root.displayName = 'app.root-container';
  return Root;
}
