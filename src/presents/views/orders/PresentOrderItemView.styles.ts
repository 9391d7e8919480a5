import { ThemeStyleSheet } from '../../../resources';

export const styles = ThemeStyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginVertical: 10,
    paddingVertical: 20,
    borderRadius: 25,
    backgroundColor: '$secondaryBackgroundColor',
    alignItems: 'center',
  },
  thumbnail: {
    width: 80,
    height: 80,
  },
  title: {
    marginTop: 10,
    marginHorizontal: 20,
    textAlign: 'center',
    fontFamily: '$brandFontFamily',
    fontSize: 18,
    fontWeight: 'normal',
    color: '$primaryTextColor',
  },
  name: {
    fontWeight: 'bold',
  },
  present: {
    width: 56,
    height: 56,
    marginVertical: 10,
    backgroundColor: '$primaryBackgroundColor',
  },
  text: {
    alignSelf: 'stretch',
    marginHorizontal: 45,
    textAlign: 'center',
    fontSize: 14,
    // Two lines fill the collapsed box exactly: with the font's own line height a sliver of
    // the third line shows below them.
    lineHeight: 17.5,
    color: '$secondaryTextColor',
  },
  // At least two lines' room; a large system font grows it instead of cutting the lines.
  collapsedText: {
    minHeight: 35,
  },
  readMore: {
    marginTop: 4,
    fontSize: 14,
    fontWeight: 'bold',
    color: '$primaryLinkColor',
  },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 60,
    marginTop: 10,
    // A narrow phone leaves the longest title ("Explore More Presents") room for one line.
    '@media(max-width: 320)': { marginHorizontal: 30 },
  },
  accent: {
    backgroundColor: '$accentColor',
  },
  minorAccent: {
    backgroundColor: '$minorAccentColor',
  },
  buttonTitle: {
    fontFamily: '$brandFontFamily',
    fontSize: 15,
    fontWeight: '500',
    textAlign: 'center',
  },
  date: {
    marginTop: 10,
    fontSize: 12,
    fontWeight: '600',
    color: '$secondaryTextColor',
  },
});
