/*
 * Styles a container that fills the available space with a background colour.
 */
import { ThemeStyleSheet } from '../../resources';

export const styles = ThemeStyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '$primaryBackgroundColor',
  },
});
