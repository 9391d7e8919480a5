import { Platform } from 'react-native';
import type { Subscription } from 'rxjs';

import { configuration } from '../../config/client';
import { accessibilitySettings, singleton } from '../../core';
import type { Images } from '../images/images';
import { resources } from '../resources';
import { withHighContrast, type ThemeVariables } from '../variables';
import { FLAVOR_NAVIGATION } from './navigation';
import { ThemeStyleSheet, type StyleSheetBuilder, type StyleVariables } from './StyleSheetBuilder';

export interface ApplicationThemeParts {
  theme: Readonly<ThemeVariables>;
  builder: StyleSheetBuilder;
  images: Images;
  /** `Platform.OS`. */
  platform: string;
}

export interface StyleOptions {
  /** The system asks for more contrast: colours short of WCAG AA take their AA variants. */
  highContrast?: boolean;
}

/**
 * The global style variables: the theme with the flavor's navigation values and the two
 * background colours that every flavor shares laid over it, in high contrast with the AA
 * variants of its colours. The theme itself stays unchanged.
 */
export function styleVariables(
  theme: Readonly<ThemeVariables>,
  { highContrast = false }: StyleOptions = {},
): StyleVariables {
  const variables = {
    ...theme,
    ...FLAVOR_NAVIGATION[theme.$flavor].variables,
    $primaryBackgroundColor: '#f6f6f6',
    $secondaryBackgroundColor: '#ffffff',
  };
  return highContrast ? withHighContrast(variables) : variables;
}

/**
 * Start-up of the theme: builds every style sheet and, on Android, takes the host's back arrow.
 * Then follows the system's contrast setting (`accessibilitySettings`), building the sheets
 * again on each change.
 */
export class ApplicationTheme {
  /** The module's theme: the configuration's theme, the shared builder and images map. */
  static shared = singleton(
    () =>
      new ApplicationTheme({
        theme: configuration.theme,
        builder: ThemeStyleSheet,
        images: resources.images,
        platform: Platform.OS,
      }),
  );

  private contrast: Subscription | undefined;

  constructor(private readonly parts: ApplicationThemeParts) {}

  /**
   * Runs once when the module loads, before any screen shows; sheets made earlier fill now, in
   * the brand's palette until the system says it wants more contrast.
   */
  prepare(): void {
    const { theme, builder, images, platform } = this.parts;
    let highContrast = false;
    builder.build(styleVariables(theme));
    if (platform === 'android') {
      const icon = FLAVOR_NAVIGATION[theme.$flavor].androidBackIcon;
      images.backIcon = () => ({ ...icon });
    }
    this.contrast?.unsubscribe();
    // Lives as long as the module: the setting can change whenever the member likes.
    this.contrast = accessibilitySettings().highContrast.subscribe(asked => {
      if (asked !== highContrast) {
        highContrast = asked;
        builder.build(styleVariables(theme, { highContrast }));
      }
    });
  }
}
