import { ThemeStyleSheet } from '../../../resources';

/** The grid's inset on either side of its rows. */
export const GRID_PADDING = 6;

export const styles = ThemeStyleSheet.create({
  grid: {
    flex: 1,
  },
  // No vertical padding: the rows' offsets are whole multiples of the row height.
  content: {
    paddingHorizontal: GRID_PADDING,
  },
  emptyContent: {
    flexGrow: 1,
  },
});
