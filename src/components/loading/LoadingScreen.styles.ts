import { ThemeStyleSheet } from '../../resources';

// The primary colours, in which the first screen of either component is painted: the loading
// screen gives way to it without a change of colour.
export const styles = ThemeStyleSheet.create({
  $statusBarStyle: '$primaryStatusBarStyle',
  screen: {
    flex: 1,
    backgroundColor: '$primaryBackgroundColor',
  },
  bar: {
    backgroundColor: '$primaryNavigationBarBackgroundColor',
  },
});
