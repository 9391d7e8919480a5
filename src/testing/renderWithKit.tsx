import type { ComponentType, ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { render } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';

import type { JavaScriptHost, JavaScriptHostOptions } from '../app/host/javascript';
import { NavigationService, NavigatorContainer } from '../app/navigation';
import type { NavigationParams } from '../app/navigation';
import { createStackNavigator } from '../components';
import type { RouteConfigs, ScreenComponent } from '../components';
import { FluxProvider } from '../core';
import type { Flux } from '../core';
import { PresentsModelsProvider, presentsModels, PresentsRoutes } from '../presents';
import type { PresentsRouteName, PresentsRouteParams, PresentsServices } from '../presents';
import { resources } from '../resources';
import type { Flavor, Locale } from '../resources';
import { configureHost, containerServices, memoryContainer, TEST_HOST } from './container';
import { setFlavor, installJavaScriptHost, setLocale, setWindowWidth } from './environment';
import { RouteProbe } from './RouteProbe';

/** A presents route with the params it is opened with. */
export type KitRoute = {
  [R in PresentsRouteName]: { readonly name: R; readonly params: PresentsRouteParams<R> };
}[PresentsRouteName];

export type KitOptions = {
  /**
   * What the screens' models are made from, as the root container gives them: the container (by
   * default one whose requests all get 404 in memory) and, unless given, its member, its
   * configuration's delivery price and the host's balances (`containerServices`).
   */
  services?: Partial<PresentsServices>;
  /** The configuration's host, set when the container has none; null leaves it unconfigured. */
  configHost?: string | null;
  /** The build's flavor by default. */
  flavor?: Flavor;
  /** The module's locale (the device's, "en-US" under Jest) by default. */
  locale?: Locale;
  /** The window width in points; the device's by default. */
  width?: number;
  host?: JavaScriptHostOptions;
  /** Shows the content as this route's screen, the first of a stack of the module's navigator. */
  route?: KitRoute;
  /** More routes of that stack; every other presents route is a probe that names itself. */
  routes?: RouteConfigs;
  /** Mounts the content, a whole navigator, in the navigation container as it is. */
  navigator?: boolean;
};

export type KitRender = RenderResult & {
  /** The container the screens were given. */
  readonly flux: Flux;
  /** The JavaScript host, with every call the module made into it. */
  readonly host: JavaScriptHost;
  /** Called when the first screen leaves the module, as closing the host screen. */
  readonly exit: jest.Mock<void, []>;
  /** The focused route names, from the stack down. */
  stack(): string[];
  /** The params of the focused route with this name. */
  paramsOf(routeName: string): NavigationParams | undefined;
  /** Draws a view again with new properties, inside the same providers. */
  rerenderView(element: ReactElement): Promise<void>;
};

function stackOf(
  content: ScreenComponent | ReactElement,
  route: KitRoute,
  routes: RouteConfigs,
  exit: () => void,
) {
  const screen = typeof content === 'function' ? content : () => content;
  const probes = Object.fromEntries(
    Object.values(PresentsRoutes)
      .filter(name => name !== route.name)
      .map(name => [name, RouteProbe]),
  );
  return createStackNavigator(
    {
      [route.name]: { screen, params: { ...route.params, actionOverrides: { pop: exit } } },
      ...probes,
      ...routes,
    },
    { navigationOptions: { animation: 'none' } },
  );
}

/**
 * Renders a screen or a view the way the module shows it: in the container, with the theme of
 * a flavor, the strings of a locale, a window width and a JavaScript host, and (with `route`)
 * as the screen of a stack holding its route params. What it changes is put back after the test.
 */
export async function renderWithKit(
  content: ScreenComponent | ReactElement,
  options: KitOptions = {},
): Promise<KitRender> {
  const { configHost = TEST_HOST } = options;
  const services = containerServices(
    options.services?.flux ?? memoryContainer().flux,
    options.services,
  );
  const { flux } = services;
  const models = presentsModels(services);
  if (options.width !== undefined) {
    setWindowWidth(options.width);
  }
  setFlavor(options.flavor);
  if (options.locale) {
    setLocale(options.locale);
  }
  const host = installJavaScriptHost(options.host);
  if (configHost) {
    configureHost(flux, configHost);
  }
  const exit = jest.fn<void, []>();
  const { direction } = resources;

  const inProviders = (children: ReactNode) => (
    <FluxProvider flux={flux}>
      <PresentsModelsProvider models={models}>
        <View style={{ flex: 1, direction }}>{children}</View>
      </PresentsModelsProvider>
    </FluxProvider>
  );
  let tree: ReactNode;
  if (options.route) {
    const Stack = stackOf(content, options.route, options.routes ?? {}, exit);
    tree = (
      <NavigatorContainer direction={direction}>
        <Stack />
      </NavigatorContainer>
    );
  } else if (options.navigator) {
    const Navigator = content as ComponentType;
    tree = (
      <NavigatorContainer direction={direction}>
        {typeof content === 'function' ? <Navigator /> : content}
      </NavigatorContainer>
    );
  } else {
    tree = content as ReactElement;
  }

  const view = await render(inProviders(tree));
  return Object.assign(view, {
    flux,
    host,
    exit,
    stack: () => NavigationService.currentStack(),
    paramsOf: (routeName: string) => NavigationService.routeInStackWithName(routeName)?.params,
    rerenderView: (element: ReactElement) => view.rerender(inProviders(element)),
  });
}
