import { ThemeStyleSheet } from '../../resources';

/**
 * `failure` and `notice` differ only in colour, so the line under the button keeps its place and
 * size when the outcome changes.
 */
export const styles = ThemeStyleSheet.create({
  // Drawn over the header band, so the band shows behind the title; three flavors keep a bar.
  bar: {
    backgroundColor: 'transparent',
    borderBottomColor: 'transparent',
    shadowColor: 'transparent',
    '@flavor velmora, kelvo, zt': {
      backgroundColor: '$primaryNavigationBarBackgroundColor',
      borderBottomColor: '$primaryNavigationBarBackgroundColor',
      shadowColor: '$primaryNavigationBarBackgroundColor',
    },
  },
  title: {
    fontFamily: '$brandFontFamily',
    fontSize: 20,
    color: '$primaryNavigationBarTitleColor',
  },
  scroll: {
    flex: 1,
    backgroundColor: '$primaryBackgroundColor',
  },
  content: {
    paddingBottom: 24,
  },
  picture: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    marginTop: 16,
    marginBottom: 16,
  },
  form: {
    paddingHorizontal: 16,
  },
  button: {
    marginTop: 16,
  },
  failure: {
    marginTop: 8,
    fontFamily: '$brandFontFamily',
    fontSize: 14,
    textAlign: 'center',
    color: '$minorAccentColor',
  },
  notice: {
    marginTop: 8,
    fontFamily: '$brandFontFamily',
    fontSize: 14,
    textAlign: 'center',
    color: '$secondaryTextColor',
  },
  description: {
    marginTop: 16,
    fontFamily: '$brandFontFamily',
    fontSize: 14,
    textAlign: 'center',
    color: '$secondaryTextColor',
  },
});
