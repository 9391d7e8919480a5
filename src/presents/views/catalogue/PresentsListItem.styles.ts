import { ThemeStyleSheet } from '../../../resources';

/** The height of every row of the grid; the grid's item layout is computed from it. */
export const PRESENTS_ROW_HEIGHT = 260;

export const styles = ThemeStyleSheet.create({
  cell: {
    width: '50%',
    height: PRESENTS_ROW_HEIGHT,
    padding: 6,
  },
  card: {
    flex: 1,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '$secondaryBackgroundColor',
  },
  picture: {
    flex: 7,
    padding: 8,
  },
  image: {
    flex: 1,
  },
  caption: {
    flex: 3,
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
