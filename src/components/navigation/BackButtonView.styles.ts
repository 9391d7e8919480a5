/*
 * Takes the back arrow's default tint from the brand text colour.
 */
import { ThemeStyleSheet } from '../../resources';

export const styles = ThemeStyleSheet.create({
  $tintColor: '$brandTextColor',
  button: {
    paddingHorizontal: 0,
  },
});
