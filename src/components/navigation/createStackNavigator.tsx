import { useContext, useMemo, useState } from 'react';
import type { ComponentProps, ComponentType, FunctionComponent, ReactElement } from 'react';
import { createStackNavigator as createLibraryStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { distinctUntilChanged, startWith } from 'rxjs';

import {
  ActionOverridesContext,
  firstRouteKeyedByName,
  initialNavigationOptionsOf,
  NavigationBarDefaultsContext,
  NavigationBarInEffectContext,
  splitActionOverrides,
} from '../../app/navigation';
import type { ActionOverrides, NavigationParams, StackActionOverrides } from '../../app/navigation';
import { accessibilitySettings, useObservable } from '../../core';
import { resources, useThemeBuild } from '../../resources';
import { BackButtonView } from './BackButtonView';
import { styles } from './createStackNavigator.styles';

/** What a stack shows for a route: any component; screens receive `route` and `navigation`. */
export type ScreenComponent =
  ComponentType<{ route: RouteProp<ParamListBase>; navigation: never }> | ComponentType<object>;

export type RouteConfig =
  | ScreenComponent
  | {
      screen: ScreenComponent;
      /**
       * The route's params when it is created without any (its initial params). Their
       * `actionOverrides` reach the screen through `useNavigationActions`, not the navigation state.
       */
      params?: NavigationParams;
      /** Bar options of this route, over the stack's per-screen defaults. */
      navigationOptions?: StackNavigationOptions;
    };

export type RouteConfigs = { readonly [routeName: string]: RouteConfig };

type LibraryNavigatorProps = ComponentProps<
  ReturnType<typeof createLibraryStackNavigator>['Navigator']
>;

export type StackNavigatorConfig = Partial<
  Omit<LibraryNavigatorProps, 'children' | 'screenOptions' | 'screenLayout' | 'UNSTABLE_router'>
> & {
  /** Params of the initial route, under its own. */
  initialRouteParams?: NavigationParams;
  /** False for a stack without a bar of its own. */
  headerShown?: boolean;
  headerTitleAlign?: StackNavigationOptions['headerTitleAlign'];
  /** Per-screen default options, laid over the module's defaults key by key. */
  navigationOptions?: StackNavigationOptions;
};

/** The navigator component: as a screen of another stack it receives that route. */
export type StackNavigatorComponent = FunctionComponent<{ route?: RouteProp<ParamListBase> }>;

// Params the navigation library reads to reach a nested navigator: never inherited.
const NESTING_PARAMS = new Set(['screen', 'params', 'initial', 'path', 'state', 'merge', 'pop']);

function inheritedParams(route: RouteProp<ParamListBase> | undefined): NavigationParams {
  const params = (route?.params ?? {}) as NavigationParams;
  return Object.fromEntries(Object.entries(params).filter(([key]) => !NESTING_PARAMS.has(key)));
}

// The back button's view without a press action of its own: the navigator handles the press.
function BackImage() {
  return <BackButtonView tint={styles._defaultHeaderTitle.color} />;
}

/**
 * The screen, drawn again after each new build of the style sheets: the navigation library
 * keeps a screen from drawing again unless its route changes, so a contrast switch would not
 * reach it otherwise.
 */
function drawnAgainOnThemeBuild(screen: ScreenComponent): ComponentType<object> {
  const Screen = screen as ComponentType<object>;
  function ThemedScreen(props: object) {
    useThemeBuild();
    return <Screen {...props} />;
  }
  ThemedScreen.displayName = 'components.navigation.stack.screen';
  return ThemedScreen;
}

type ScreenLayoutArgs = {
  route: { name: string };
  options: StackNavigationOptions;
  children: ReactElement;
};

/**
 * Gives each screen its navigator's defaults, so a bar override can go back to them, and the
 * options in effect, so that it sets nothing that is already there.
 */
function layoutWithDefaults(
  defaults: Record<string, StackNavigationOptions>,
  fallback: StackNavigationOptions,
) {
  return function ScreenLayout({ route, options, children }: ScreenLayoutArgs) {
    return (
      <NavigationBarDefaultsContext.Provider value={defaults[route.name] ?? fallback}>
        <NavigationBarInEffectContext.Provider value={options}>
          {children}
        </NavigationBarInEffectContext.Provider>
      </NavigationBarDefaultsContext.Provider>
    );
  };
}

/**
 * When the system asks for less motion, screens fade in and out instead of sliding. The back
 * swipe stays sideways, as the member knows it; the card fades as it follows the finger. The
 * library's fade is a modal's and dims the screen beneath: a plain cross-fade dims nothing.
 */
const REDUCED_MOTION: StackNavigationOptions = {
  animation: 'fade',
  gestureDirection: 'horizontal',
  cardOverlayEnabled: false,
};

function baseNavigationOptions(): StackNavigationOptions {
  return {
    title: '',
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: undefined,
    headerBackTruncatedTitle: undefined,
    headerStyle: styles.defaultHeader,
    headerTitleStyle: styles.defaultHeaderTitle,
    headerBackImage: BackImage,
    // The library's own label is "Go back" in every locale.
    headerBackAccessibilityLabel:
      resources.strings['navigation-bar-back-button-accessibility-label'],
    cardStyle: styles.card,
  };
}

function outerNavigationOptions(): StackNavigationOptions {
  return {
    headerStyle: [styles.defaultHeader, styles.header],
    headerLeftContainerStyle: styles.leftContainer,
    headerRightContainerStyle: styles.rightContainer,
  };
}

/**
 * A stack with `layerOptions` between the base values and the caller's: a function, since the
 * bar styles it gives are read from the sheets again after each new build of them.
 */
function createLayeredStackNavigator(
  routes: RouteConfigs,
  config: StackNavigatorConfig,
  layerOptions: () => StackNavigationOptions,
) {
  const {
    initialRouteParams,
    headerShown,
    headerTitleAlign,
    navigationOptions,
    ...navigatorProps
  } = config;
  const routeNames = Object.keys(routes);
  const initialRouteName = navigatorProps.initialRouteName ?? routeNames[0];
  if (!initialRouteName || !(initialRouteName in routes)) {
    throw new Error(
      `A stack needs routes, and its initial route "${String(initialRouteName)}" must be one of them`,
    );
  }

  const Stack = createLibraryStackNavigator();
  const screens = routeNames.map(name => {
    const route = routes[name]!;
    const {
      screen,
      params: given,
      navigationOptions: options,
    } = typeof route === 'object' && 'screen' in route
      ? route
      : { screen: route, params: undefined, navigationOptions: undefined };
    const { params, actionOverrides } = splitActionOverrides(given);
    return {
      name,
      screen: drawnAgainOnThemeBuild(screen),
      // Its own statics (a bar known ahead) are read from it, not from the wrapper.
      unwrapped: screen,
      params,
      actionOverrides,
      navigationOptions: options,
    };
  });
  const initialRoute = splitActionOverrides(initialRouteParams);

  // Read when a navigator mounts, and again after each new build of the style sheets (the
  // contrast setting) or change of the motion setting: the sheets are filled once the theme is
  // prepared.
  const optionsOf = (reduceMotion: boolean) => {
    const motion = reduceMotion ? REDUCED_MOTION : {};
    const screenOptions: StackNavigationOptions = {
      ...(headerTitleAlign !== undefined && { headerTitleAlign }),
      ...(headerShown !== undefined && { headerShown }),
      ...baseNavigationOptions(),
      ...layerOptions(),
      ...navigationOptions,
      ...motion,
    };
    const defaults = Object.fromEntries(
      screens.map(s => [s.name, { ...screenOptions, ...s.navigationOptions, ...motion }]),
    );
    // A screen whose bar is known ahead shows it from its first frame; going back to the
    // defaults still goes back to the ones above.
    const routeOptions = Object.fromEntries(
      screens.map(s => [
        s.name,
        {
          ...s.navigationOptions,
          ...initialNavigationOptionsOf(s.unwrapped, defaults[s.name]!),
          ...motion,
        },
      ]),
    );
    return {
      screenOptions,
      screenLayout: layoutWithDefaults(defaults, screenOptions),
      routeOptions,
    };
  };

  // Read when a navigator mounts, once the route that holds a nested stack is known.
  const overridesOf = (inherited: ActionOverrides): StackActionOverrides => {
    const routeOverrides = Object.fromEntries(
      screens.map(s => [
        s.name,
        s.name === initialRouteName
          ? { ...initialRoute.actionOverrides, ...s.actionOverrides, ...inherited }
          : s.actionOverrides,
      ]),
    );
    return { routes: routeOverrides, firstRoute: routeOverrides[initialRouteName]! };
  };

  function StackNavigator({ route }: { route?: RouteProp<ParamListBase> }) {
    // As a screen of another stack, the route that holds this one hands on its params and
    // its overrides.
    const holder = useContext(ActionOverridesContext).routes[route?.name ?? ''];
    const inherited = splitActionOverrides(inheritedParams(route));
    const [overrides] = useState(() => overridesOf({ ...holder, ...inherited.actionOverrides }));
    const build = useThemeBuild();
    // Sliding until the system says otherwise; an answer of "no" draws nothing again.
    const reduceMotion = useObservable(
      () => accessibilitySettings().reduceMotion.pipe(startWith(false), distinctUntilChanged()),
      [],
      false,
    );
    const { screenOptions, screenLayout, routeOptions } = useMemo(
      () => optionsOf(reduceMotion),
      // The bars' styles are read from the sheets, which a new build fills anew.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [build, reduceMotion],
    );
    // Around the whole navigator, so that the bars, drawn outside the screens, see them too.
    return (
      <ActionOverridesContext.Provider value={overrides}>
        <Stack.Navigator
          {...navigatorProps}
          initialRouteName={initialRouteName}
          screenOptions={screenOptions}
          UNSTABLE_router={firstRouteKeyedByName}
          screenLayout={screenLayout}
        >
          {screens.map(({ name, screen, params }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screen}
              // Like the first navigators of this module, a nested stack hands the params of
              // its own route to its first screen.
              initialParams={
                name === initialRouteName
                  ? { ...initialRoute.params, ...params, ...inherited.params }
                  : params
              }
              options={routeOptions[name]}
            />
          ))}
        </Stack.Navigator>
      </ActionOverridesContext.Provider>
    );
  }
  return StackNavigator as StackNavigatorComponent;
}

/**
 * The module's stack navigator: every screen gets the flat brand bar with centred titles and
 * the module's back image; the caller's `navigationOptions` replace defaults key by key.
 */
export function createStackNavigator(routes: RouteConfigs, config: StackNavigatorConfig = {}) {
  return createLayeredStackNavigator(
    routes,
    { headerTitleAlign: 'center', ...config },
    outerNavigationOptions,
  );
}
