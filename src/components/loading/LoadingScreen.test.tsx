/*
 * Renders the loading screen once per flavor and compares its background, status bar, bar band and
 * indicator with values computed from that flavor's own theme. Colours therefore follow the theme,
 * while the band heights are written out as numbers.
 */
import { ActivityIndicator, StatusBar, StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

import { styleVariables } from '../../resources';
import { makeTheme } from '../../resources/variables';
import type { Flavor } from '../../resources/variables';
import { getByType, queryAllByType, renderWithKit } from '../../testing';
import { LoadingScreen } from './LoadingScreen';

/**
 * Flattened because a style may be an array, as the band's is: the stack's header style, then its
 * own colour.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('LoadingScreen', () => {
  // A dark bar in velmora, a light one in wkn: the band is the bar the first screen will have.
  it.each<[Flavor, number]>([
    ['velmora', 48],
    ['wkn', 74],
  ])(
    'in %s is painted in the colours of the first screen, its bar included',
    async (flavor, bar) => {
      const v = styleVariables(makeTheme(flavor)) as Record<string, string>;
      await renderWithKit(<LoadingScreen testID="loading" />, { flavor });

      expect(styleOf('loading')).toMatchObject({ backgroundColor: v.$primaryBackgroundColor });
      expect(getByType(StatusBar).props).toMatchObject({
        barStyle: v.$primaryStatusBarStyle,
        backgroundColor: v.$primaryBackgroundColor,
        translucent: false,
      });
      // The screen derives its parts' ids from its own: "loading" gives "loading-bar" here. The
      // height comes from the stack's header style, 74 unless the flavor overrides it, as velmora
      // does with 48.
      expect(styleOf('loading-bar')).toMatchObject({
        height: bar,
        backgroundColor: v.$primaryNavigationBarBackgroundColor,
      });
      expect(screen.getByLabelText('Loading').props).toMatchObject({
        testID: 'loading-indicator',
        size: 'large',
        color: v.$accentColor,
      });
      expect(queryAllByType(ActivityIndicator)).toHaveLength(1);
    },
  );
});
