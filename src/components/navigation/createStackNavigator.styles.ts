import { ThemeStyleSheet } from '../../resources';

export const styles = ThemeStyleSheet.create({
  // A flat bar: the shadow and the bottom line take the bar's own colour.
  defaultHeader: {
    backgroundColor: '$brandColor',
    borderBottomColor: '$brandColor',
    shadowColor: '$brandColor',
    shadowRadius: 0,
    shadowOpacity: 0,
    elevation: 0,
    shadowOffset: { width: 0, height: 0 },
  },
  defaultHeaderTitle: {
    fontFamily: '$brandFontFamily',
    color: '$brandTextColor',
    '@flavor wkn': {
      fontSize: 18,
      fontWeight: 'bold',
    },
  },
  header: {
    height: 74,
    '@flavor velmora, kelvo, zt': {
      height: 48,
    },
  },
  // In a browser, a card as large as the page grows with its content and leaves the scrolling to
  // the page: a list inside it is then laid out whole, never scrolls in a frame whose page does
  // not scroll, and keeps every row mounted. Held to the screen, the screen's own lists scroll.
  card: {
    flex: 1,
  },
  leftContainer: {
    marginLeft: 10,
  },
  rightContainer: {
    marginRight: 10,
  },
});
