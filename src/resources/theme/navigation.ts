/*
 * Maps each flavor to its navigation bar values and Android back arrow, using two looks: a
 * coloured bar with a white title, and a light bar with a black one. `styleVariables` lays the
 * values over the theme, where they replace the base placeholders; `ApplicationTheme.prepare()`
 * takes the arrow only on Android.
 */
import type { ImageURISource } from 'react-native';

import type { Flavor, ThemeVariables } from '../variables';

/** The navigation bar values that depend on the flavor, as style variables. */
export type NavigationVariables = Pick<
  ThemeVariables,
  | '$navigationHeaderButtonBackgroundColor'
  | '$navigationHeaderButtonSize'
  | '$primaryNavigationBarBackgroundColor'
  | '$secondaryNavigationBarBackgroundColor'
  | '$primaryNavigationBarTitleColor'
>;

export interface FlavorNavigation {
  variables: NavigationVariables;
  /** The host application's own back arrow, used in place of ours on Android. */
  androidBackIcon: Required<Pick<ImageURISource, 'uri' | 'width' | 'height'>>;
}

/**
 * Both bars get the same colour, and each call makes a separate record.
 */
const darkBar = (color: string): FlavorNavigation => ({
  variables: {
    $navigationHeaderButtonBackgroundColor: 'transparent',
    $navigationHeaderButtonSize: 40,
    $primaryNavigationBarBackgroundColor: color,
    $secondaryNavigationBarBackgroundColor: color,
    $primaryNavigationBarTitleColor: 'white',
  },
  androidBackIcon: { uri: 'action_bar_back_normal', width: 20, height: 20 },
});

/**
 * One object serves every light flavor, so an edit here changes them all; a flavor that should
 * differ needs its own record.
 */
const lightBar: FlavorNavigation = {
  variables: {
    $navigationHeaderButtonBackgroundColor: '#ffffff',
    $navigationHeaderButtonSize: 50,
    $primaryNavigationBarBackgroundColor: '#f6f6f6',
    $secondaryNavigationBarBackgroundColor: '#ffffff',
    $primaryNavigationBarTitleColor: 'black',
  },
  androidBackIcon: { uri: 'ic_back_normal', width: 20, height: 14 },
};

/**
 * Keyed by `Flavor`, so a name added to `FLAVORS` fails type checking until it has an entry here.
 */
export const FLAVOR_NAVIGATION: Readonly<Record<Flavor, FlavorNavigation>> = {
  velmora: darkBar('#26498a'),
  kelvo: darkBar('#7f0905'),
  zt: darkBar('#c22c02'),
  dunmere: lightBar,
  sorvane: lightBar,
  brevan: lightBar,
  pqx: lightBar,
  olvi: lightBar,
  rusca: lightBar,
  wkn: lightBar,
};
