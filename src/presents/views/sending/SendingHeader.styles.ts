/*
 * Fixes the band at 207 high and centres its 50-point square child.
 */
import { ThemeStyleSheet } from '../../../resources';

export const styles = ThemeStyleSheet.create({
  band: {
    width: '100%',
    height: 207,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnail: {
    width: 50,
    height: 50,
  },
});
