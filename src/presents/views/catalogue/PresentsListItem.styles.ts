import { ThemeStyleSheet } from '../../../resources';

/** The height of every row of the grid; the grid's item layout is computed from it. */
export const PRESENTS_ROW_HEIGHT = 260;
const CELL_PADDING = 6;
// The picture takes the upper 70% of the card, in whole points: a fraction would be rounded
// away when the picture is asked for at its laid-out size, and the picture drawn a little soft.
const PICTURE_HEIGHT = Math.round((PRESENTS_ROW_HEIGHT - 2 * CELL_PADDING) * 0.7);

export const styles = ThemeStyleSheet.create({
  cell: {
    width: '50%',
    height: PRESENTS_ROW_HEIGHT,
    padding: CELL_PADDING,
  },
  card: {
    flex: 1,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '$secondaryBackgroundColor',
  },
  picture: {
    height: PICTURE_HEIGHT,
    padding: 8,
  },
  image: {
    flex: 1,
  },
  caption: {
    flex: 1,
    paddingHorizontal: 10,
    paddingTop: 6,
  },
  title: {
    fontFamily: '$brandFontFamily',
    fontSize: 17,
    color: '$primaryTextColor',
    textAlign: 'left',
    '@media(max-width: 320)': {
      fontSize: 11,
    },
  },
});
