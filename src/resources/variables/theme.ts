import Color from 'color';

import type { Flavor } from './flavor';

/** A style variable's value: colour or font texts, sizes, switches, or gradient colour lists. */
export type ThemeValue = string | number | boolean | readonly string[];

/** Variables that every flavor shares. */
export interface BaseVariables {
  $defaultShadowSize: number;
  // The five navigation values below are placeholders: `ApplicationTheme.prepare()` sets them per flavor.
  $primaryNavigationBarBackgroundColor: string;
  $secondaryNavigationBarBackgroundColor: string;
  $primaryNavigationBarTitleColor: string;
  $navigationHeaderButtonBackgroundColor: string;
  $navigationHeaderButtonSize: number;
  $shadowAlpha: number;
  $shadowColor: string;
  $secondaryTextColor: string;
  $unselectedColor: string;
  $femaleAccentColor: string;
  $acceptColor: string;
  $rejectColor: string;
  $discountColor: string;
  $pricePerCreditColor: string;
  $focusedColor: string;
  $nearTransparent: string;
  $halfWhiteTransparent: string;
  $streamSystemTextColor: string;
  $bannerColor: string;
  $streamingCTAGradientColor: readonly string[];
  $selectionColor: string;
  $introducingColor: string;
}

/** Variables that each flavor brings for its brand. */
export interface FlavorVariables {
  $flavor: Flavor;
  $brandFontFamily: string;
  $brandTextColor: string;
  $brandColor: string;
  $brandStatusBarStyle: 'default' | 'light-content' | 'dark-content';
  $brandLinkTextColor: string;
  $primaryBackgroundColor: string;
  $primaryStatusBarStyle: 'default' | 'light-content' | 'dark-content';
  $primaryTextColor: string;
  $primaryLinkColor: string;
  $secondaryBackgroundColor: string;
  $accentColor: string;
  $accentTextColor: string;
  $keyboardAppearance: 'default' | 'light' | 'dark';
  $minorAccentColor: string;
  $minorAccentTextColor: string;
  $inputBackgroundColor: string;
  $inputTextColor: string;
  $brandNotificationsColor: string;
  $infoTextColor: string;
  $brandBorderColor: string;
  $primaryBorderColor: string;
  $primaryPlaceholderColor: string;
  $brandPlaceholderColor: string;
  $brandButtonDisabledGradientColor: readonly string[];
  $disabledTextColor: string;
  $brandTitleAlign: 'left' | 'center' | 'right';
  $errorColor: string;
  $errorTextColor: string;
  $screenTitleSize: number;
  $tabBarTitleVisible: boolean;
  $tabBarIconInactiveColor: string;
  $navButtonLightTintColor: string;
  $disabledColor: string;
  $selectedColor: string;
  $unselectedColor: string;
}

/** The theme record: the base variables with the build flavor's variables laid over them. */
export type ThemeVariables = Omit<BaseVariables, keyof FlavorVariables> & FlavorVariables;

const SHADOW_ALPHA = 0.3;

const baseVariables: BaseVariables = {
  $defaultShadowSize: 8,
  $primaryNavigationBarBackgroundColor: 'transparent',
  $secondaryNavigationBarBackgroundColor: 'transparent',
  $primaryNavigationBarTitleColor: 'black',
  $navigationHeaderButtonBackgroundColor: 'transparent',
  $navigationHeaderButtonSize: 44,
  $shadowAlpha: SHADOW_ALPHA,
  $shadowColor: Color('black').alpha(SHADOW_ALPHA).rgb().string(),
  $secondaryTextColor: '#999999',
  $unselectedColor: '#f7f9fa',
  $femaleAccentColor: '#ff006b',
  $acceptColor: '#0d8fba',
  $rejectColor: '#ff3b30',
  $discountColor: '#ffd900',
  $pricePerCreditColor: '#e4162c',
  $focusedColor: '#f5f5f5',
  $nearTransparent: 'rgba(0, 0, 0, 0.005)',
  $halfWhiteTransparent: 'rgba(255, 255, 255, 0.5)',
  $streamSystemTextColor: '#ffffff',
  $bannerColor: '#686868',
  $streamingCTAGradientColor: [],
  $selectionColor: '#0096ff',
  $introducingColor: '#f6a92f',
};

const velmora: FlavorVariables = {
  $flavor: 'velmora',
  $brandFontFamily: 'system',
  $brandTextColor: '#000000',
  $brandColor: '#f6f6f6',
  $brandStatusBarStyle: 'dark-content',
  $brandLinkTextColor: '#1d77df',
  $primaryBackgroundColor: '#f6f6f6',
  $primaryStatusBarStyle: 'dark-content',
  $primaryTextColor: '#000000',
  $primaryLinkColor: '#1d77df',
  $secondaryBackgroundColor: '#ffffff',
  $accentColor: '#7bc62b',
  $accentTextColor: '#ffffff',
  $keyboardAppearance: 'light',
  $minorAccentColor: '#da4a2c',
  $minorAccentTextColor: '#ffffff',
  $inputBackgroundColor: '#ffffff',
  $inputTextColor: '#000000',
  $brandNotificationsColor: '#594B9B',
  $infoTextColor: '#b1abd9',
  $brandBorderColor: '#7870af',
  $primaryBorderColor: '#ededed',
  $primaryPlaceholderColor: '#cccccc',
  $brandPlaceholderColor: '#b1abd9',
  $brandButtonDisabledGradientColor: ['#b1abd9', '#b1abd9'],
  $disabledTextColor: 'white',
  $brandTitleAlign: 'left',
  $errorColor: 'red',
  $errorTextColor: 'white',
  $screenTitleSize: 30,
  $tabBarTitleVisible: true,
  $tabBarIconInactiveColor: '#919599',
  $navButtonLightTintColor: 'rgb(0,0,0)',
  $disabledColor: '#c3c9ce',
  $selectedColor: '#584d9b',
  $unselectedColor: '#a4a8b3',
};

/**
 * Brand records per flavor. Only velmora's brand is ours to know; the other brands' builds bring
 * their own records, and until then they draw with velmora's colours under their own name (their
 * navigation colours still come from `ApplicationTheme`).
 */
function flavorVariables(flavor: Flavor): FlavorVariables {
  return flavor === 'velmora' ? velmora : { ...velmora, $flavor: flavor };
}

/**
 * Lays the flavor record over the base record. Both are flat records of variables and no list
 * variable appears in both, so a key-by-key merge is the whole of the deep merge here.
 */
export function makeTheme(flavor: Flavor): Readonly<ThemeVariables> {
  const theme: ThemeVariables = { ...baseVariables, ...flavorVariables(flavor) };
  for (const [key, value] of Object.entries(theme)) {
    if (Array.isArray(value)) {
      // Lists are the only nested values; copies, so the source records stay unfrozen.
      (theme as unknown as Record<string, ThemeValue>)[key] = Object.freeze([...value]);
    }
  }
  return Object.freeze(theme);
}
