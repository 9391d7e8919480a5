/*
 * Lets the navigator's root view fill the space its parent gives.
 */
import { ThemeStyleSheet } from '../../resources';

export const styles = ThemeStyleSheet.create({
  root: {
    flex: 1,
  },
});
