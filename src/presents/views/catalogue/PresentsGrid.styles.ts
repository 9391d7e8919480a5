import { ThemeStyleSheet } from '../../../resources';

export const styles = ThemeStyleSheet.create({
  grid: {
    flex: 1,
  },
  // No vertical padding: the rows' offsets are whole multiples of the row height.
  content: {
    paddingHorizontal: 6,
  },
  emptyContent: {
    flexGrow: 1,
  },
});
