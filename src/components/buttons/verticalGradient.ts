import type { ViewStyle } from 'react-native';

/**
 * A top-to-bottom linear gradient through `colors` as a view's own background, drawn by React
 * Native itself (`experimental_backgroundImage`, 0.76 and later on the New Architecture) rather
 * than by a native gradient view; react-native-web reads the same value as CSS `backgroundImage`.
 */
export function verticalGradient(colors: readonly string[]): ViewStyle {
  // A gradient needs two stops: one colour is a plain fill.
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  const image = `linear-gradient(to bottom, ${stops.join(', ')})`;
  return { experimental_backgroundImage: image, backgroundImage: image } as ViewStyle;
}
