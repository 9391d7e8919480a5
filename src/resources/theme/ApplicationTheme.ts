import { Platform } from 'react-native';

import { configuration } from '../../config/client';
import { singleton } from '../../core';
import type { Images } from '../images/images';
import { resources } from '../resources';
import type { ThemeVariables } from '../variables';
import { FLAVOR_NAVIGATION } from './navigation';
import { ThemeStyleSheet, type StyleSheetBuilder, type StyleVariables } from './StyleSheetBuilder';

export interface ApplicationThemeParts {
  theme: Readonly<ThemeVariables>;
  builder: StyleSheetBuilder;
  images: Images;
  /** `Platform.OS`. */
  platform: string;
}

/**
 * The global style variables: the theme with the flavor's navigation values and the two
 * background colours that every flavor shares laid over it. The theme itself stays unchanged.
 */
export function styleVariables(theme: Readonly<ThemeVariables>): StyleVariables {
  return {
    ...theme,
    ...FLAVOR_NAVIGATION[theme.$flavor].variables,
    $primaryBackgroundColor: '#f6f6f6',
    $secondaryBackgroundColor: '#ffffff',
  };
}

/** Start-up of the theme: builds every style sheet and, on Android, takes the host's back arrow. */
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

  constructor(private readonly parts: ApplicationThemeParts) {}

  /** Runs once when the module loads, before any screen shows; sheets made earlier fill now. */
  prepare(): void {
    const { theme, builder, images, platform } = this.parts;
    builder.build(styleVariables(theme));
    if (platform === 'android') {
      const icon = FLAVOR_NAVIGATION[theme.$flavor].androidBackIcon;
      images.backIcon = () => ({ ...icon });
    }
  }
}
