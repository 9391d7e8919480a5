import { ThemeStyleSheet } from '../../../resources';

// Every presents screen paints its status bar, bar and body in one set of colours, so that no
// line separates the bar from the screen. The onboarding takes the secondary set.
export const styles = ThemeStyleSheet.create({
  $statusBarStyle: '$primaryStatusBarStyle',
  primaryScreen: {
    flex: 1,
    backgroundColor: '$primaryBackgroundColor',
  },
  secondaryScreen: {
    flex: 1,
    backgroundColor: '$secondaryBackgroundColor',
  },
  primaryBar: {
    backgroundColor: '$primaryNavigationBarBackgroundColor',
    borderBottomColor: '$primaryNavigationBarBackgroundColor',
    shadowColor: '$primaryNavigationBarBackgroundColor',
  },
  secondaryBar: {
    backgroundColor: '$secondaryNavigationBarBackgroundColor',
    borderBottomColor: '$secondaryNavigationBarBackgroundColor',
    shadowColor: '$secondaryNavigationBarBackgroundColor',
  },
  title: {
    fontFamily: '$brandFontFamily',
    color: '$primaryNavigationBarTitleColor',
  },
});
