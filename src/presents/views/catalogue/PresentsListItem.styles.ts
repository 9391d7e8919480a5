import { ThemeStyleSheet } from '../../../resources';

/** The height of every row of the grid at the standard font size. */
export const PRESENTS_ROW_HEIGHT = 260;
const CELL_PADDING = 6;
// The picture takes the upper 70% of the card, in whole points: a fraction would be rounded
// away when the picture is asked for at its laid-out size, and the picture drawn a little soft.
const PICTURE_HEIGHT = Math.round((PRESENTS_ROW_HEIGHT - 2 * CELL_PADDING) * 0.7);
const PICTURE_PADDING = 8;
const CAPTION_TOP = 6;
const TITLE_SIZE = 17;
const TITLE_LINES = 2;
// Room for a line of text, as a multiple of its font size, with a little to spare.
const LINE_FACTOR = 1.25;

/**
 * The height of every row for the system's font scale: the grid lays rows out from it without
 * measuring them, so the caption's two title lines must fit it in advance. The picture keeps
 * its size; a large font adds only what the title needs beyond the standard caption.
 */
export function presentsRowHeight(fontScale: number): number {
  const caption = PRESENTS_ROW_HEIGHT - 2 * CELL_PADDING - PICTURE_HEIGHT;
  const title = CAPTION_TOP + TITLE_LINES * TITLE_SIZE * LINE_FACTOR * fontScale;
  return PRESENTS_ROW_HEIGHT + Math.max(0, Math.ceil(title - caption));
}

/**
 * The size in points the picture of a cell is laid out at, for a grid whose rows are `rowWidth`
 * wide: half the row, less the cell's and the picture area's padding. Known before any layout,
 * so a cell asks for its picture in its first frame.
 */
export function presentPictureSize(rowWidth: number): { width: number; height: number } {
  const inset = 2 * (CELL_PADDING + PICTURE_PADDING);
  return {
    width: Math.max(0, rowWidth / 2 - inset),
    height: PICTURE_HEIGHT - 2 * PICTURE_PADDING,
  };
}

export const styles = ThemeStyleSheet.create({
  cell: {
    width: '50%',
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
    padding: PICTURE_PADDING,
  },
  image: {
    flex: 1,
  },
  caption: {
    flex: 1,
    paddingHorizontal: 10,
    paddingTop: CAPTION_TOP,
  },
  title: {
    fontFamily: '$brandFontFamily',
    fontSize: TITLE_SIZE,
    color: '$primaryTextColor',
    textAlign: 'left',
    '@media(max-width: 320)': {
      fontSize: 11,
    },
  },
});
