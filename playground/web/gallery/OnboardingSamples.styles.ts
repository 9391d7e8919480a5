/*
 * Fixes the sample heights and takes the carousel's background from a theme variable.
 */
import { ThemeStyleSheet } from '../../../src/resources';

export const styles = ThemeStyleSheet.create({
  card: {
    height: 340,
  },
  carousel: {
    height: 380,
    backgroundColor: '$secondaryBackgroundColor',
  },
});
