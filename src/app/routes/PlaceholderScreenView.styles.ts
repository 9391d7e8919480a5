/*
 * Centres the route's name on a full-size background, with colours and font taken from theme
 * variables.
 */
import { ThemeStyleSheet } from '../../resources';

export const styles = ThemeStyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBackgroundColor',
  },
  routeName: {
    fontFamily: '$brandFontFamily',
    color: '$primaryTextColor',
    fontSize: 20,
  },
});
