import type { ColorValue } from 'react-native';

/**
 * The status bar's own colour and a bar that is not drawn over: React Native 0.89 draws every
 * app edge to edge and has no such props, but an older Android host still paints the bar from
 * them. Spread into `StatusBar` (typed loosely, since the newer types refuse them).
 */
export function legacyStatusBarColors(backgroundColor: ColorValue): object {
  return { backgroundColor, translucent: false };
}
