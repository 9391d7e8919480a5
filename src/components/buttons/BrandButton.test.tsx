/*
 * Draws the button under a chosen flavor's theme and checks what reaches the drawn views: merged
 * styles, accessibility state and which presses get through. The built theme is shared state, so
 * it has to be built before a render whose styles are read. The style helpers look up the test ID
 * "button" and the text "Send", so a test that uses them must render with those.
 */
import { ActivityIndicator, I18nManager, Image, StyleSheet, Text } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';

import { appTheme, resources, styleVariables, ThemeStyleSheet } from '../../resources';
import { makeTheme } from '../../resources/variables';
import type { Flavor } from '../../resources/variables';
import { BrandButton } from './BrandButton';
import { getByType, queryByType } from '../../testing';

const useTheme = (flavor: Flavor) => ThemeStyleSheet.build(styleVariables(makeTheme(flavor)));
// The flavor cases leave their theme built. Without this, the radius of 20 from "wkn" would reach
// the later tests that expect 25.
beforeEach(() => useTheme(appTheme.$flavor));

const icon = { uri: 'icon.png' };
/**
 * Flattening merges the nested style arrays with later entries winning, so this reads the values
 * in effect whichever layer set them.
 */
const shapeOf = () => StyleSheet.flatten(screen.getByTestId('button').props.style);
const titleOf = () => StyleSheet.flatten(screen.getByText('Send').props.style);

describe('BrandButton', () => {
  // The title keeps off the rounded ends: padded by the corner radius.
  it.each([
    [
      'velmora',
      { minHeight: 50, borderRadius: 25, paddingHorizontal: 25 },
      { fontSize: 18, fontWeight: '500' },
    ],
    [
      'wkn',
      { minHeight: 60, borderRadius: 20, paddingHorizontal: 20 },
      { fontSize: 20, fontWeight: 'bold' },
    ],
  ] as const)('in %s has its flavor shape and label', async (flavor, shape, title) => {
    useTheme(flavor);
    await render(<BrandButton testID="button" title="Send" onPress={jest.fn()} />);
    // For "velmora" the size comes from the base variables and only the title weight from its
    // flavor block; "wkn" replaces both. The colours are taken from the same theme, so a palette
    // change does not break the cases.
    expect(shapeOf()).toMatchObject({ ...shape, backgroundColor: makeTheme(flavor).$accentColor });
    expect(titleOf()).toMatchObject({ ...title, color: makeTheme(flavor).$accentTextColor });
  });

  it("lays the caller's styles over its own", async () => {
    await render(
      <BrandButton
        testID="button"
        title="Send"
        style={{ height: 10 }}
        titleStyle={{ color: 'red' }}
      />,
    );
    // The merge goes property by property: the caller's height is added while the radius of 25
    // stays.
    expect(shapeOf()).toMatchObject({ height: 10, borderRadius: 25 });
    expect(titleOf()).toMatchObject({ color: 'red' });
  });

  // A real press: it reaches only handlers of the views drawn, not the button's own props.
  const press = (text: string) => userEvent.press(screen.getByText(text));

  it('calls onPress when enabled', async () => {
    const onPress = jest.fn();
    await render(<BrandButton title="Send" onPress={onPress} />);
    await press('Send');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores touches without onPress, with the same look', async () => {
    await render(<BrandButton testID="button" title="Send" />);
    // Without onPress a plain view is drawn with no role, so a missing role shows that no
    // touchable was made.
    expect(screen.queryByRole('button')).toBeNull();
    expect(shapeOf()).toMatchObject({ backgroundColor: appTheme.$accentColor });
  });

  it('when disabled shows the gradient and the disabled label and ignores touches, even with onPress', async () => {
    const onPress = jest.fn();
    await render(<BrandButton testID="button" title="Send" disabled onPress={onPress} />);
    await press('Send');

    expect(onPress).not.toHaveBeenCalled();
    expect(shapeOf()).toMatchObject({
      experimental_backgroundImage: `linear-gradient(to bottom, ${appTheme.$brandButtonDisabledGradientColor.join(', ')})`,
    });
    // The disabled branch leaves out the enabled style, so no accent colour lies under the
    // gradient.
    expect(shapeOf().backgroundColor).toBeUndefined();
    expect(titleOf()).toMatchObject({ color: appTheme.$disabledTextColor });
  });

  it('while busy shows an indicator with the title, says so, and drops presses until it is not', async () => {
    const onPress = jest.fn();
    const view = await render(<BrandButton testID="button" title="Send" busy onPress={onPress} />);
    await press('Send');
    expect(onPress).not.toHaveBeenCalled();
    // The component passes aria-busy, which the touchable turns into this state. toEqual skips
    // undefined keys, so other states may be present but unset.
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ busy: true });
    expect(getByType(ActivityIndicator).props.color).toBe(appTheme.$accentTextColor);
    expect(screen.getByText('Send')).toBeTruthy();
    // Busy is not disabled: the enabled look stays.
    expect(shapeOf()).toMatchObject({ backgroundColor: appTheme.$accentColor });
    // Apart from the title in either direction: a gap, not a margin on one side.
    const label = screen.getByTestId('button-activity').parent!;
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ columnGap: 8 });

    // The same mock has no calls so far, so the single call counted below can only come from the
    // press after busy is gone.
    await view.rerender(<BrandButton testID="button" title="Send" onPress={onPress} />);
    await press('Send');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(queryByType(ActivityIndicator)).toBeNull();
    // When not busy the prop is undefined, so the state may lack the key or be missing altogether;
    // either passes.
    expect(screen.getByRole('button').props.accessibilityState?.busy).toBeFalsy();
  });

  it.each([
    ['ltr', undefined],
    ['rtl', [{ scaleX: -1 }]],
  ] as const)(
    'puts the icon at the left, mirrored only right to left: %s',
    async (direction, transform) => {
      // The direction is read while rendering, so it must be replaced before the render.
      const layout = jest.replaceProperty(resources, 'direction', direction);
      // The host's own direction does not count: the module lays out in its locale's.
      const host = jest.replaceProperty(I18nManager, 'isRTL', direction === 'ltr');
      await render(
        <BrandButton testID="button" title={['Send', <Text key="x">!</Text>]} icon={icon} />,
      );
      // Restored before the expectations, so a failing one cannot leave the direction changed for
      // later tests.
      layout.restore();
      host.restore();
      const style = StyleSheet.flatten(getByType(Image).props.style);
      // The same numbers hold for both directions: right to left the icon stays at the left and
      // only its transform differs.
      expect(style).toMatchObject({
        position: 'absolute',
        left: 15,
        top: 15,
        width: 20,
        height: 20,
      });
      expect(style.transform).toEqual(transform);
      // The title leaves the icon its room at both sides, so it stays centred.
      expect(shapeOf()).toMatchObject({ paddingHorizontal: 50 });
    },
  );
});
