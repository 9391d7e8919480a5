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
