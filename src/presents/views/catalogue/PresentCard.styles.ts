/*
 * Styles for the detail view of one present, a stretching card with a square picture area above
 * centred texts and a button. Colours and the font are given as `$` names, not literal values.
 */
import { ThemeStyleSheet } from '../../../resources';

/**
 * `aspectRatio` 1 ties the picture's height to the card's width: on a screen 390 points wide the
 * area is 370 by 370, and its padding leaves 338 for the image.
 */
export const styles = ThemeStyleSheet.create({
  scroll: {
    flex: 1,
  },
  // Fills the screen; scrolls only where a short screen cannot hold the picture and the button.
  content: {
    flexGrow: 1,
    padding: 10,
  },
  card: {
    flexGrow: 1,
    borderRadius: 6,
    overflow: 'hidden',
    paddingBottom: 20,
    backgroundColor: '$secondaryBackgroundColor',
  },
  picture: {
    width: '100%',
    aspectRatio: 1,
    padding: 16,
  },
  image: {
    flex: 1,
  },
  title: {
    marginHorizontal: 16,
    fontFamily: '$brandFontFamily',
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '$primaryTextColor',
  },
  price: {
    marginHorizontal: 16,
    marginTop: 6,
    fontFamily: '$brandFontFamily',
    fontSize: 14,
    textAlign: 'center',
    color: '$secondaryTextColor',
  },
  bouquet: {
    marginHorizontal: 16,
    marginTop: 12,
    fontFamily: '$brandFontFamily',
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '$primaryTextColor',
  },
  button: {
    marginTop: 24,
    marginHorizontal: 16,
    backgroundColor: '$acceptColor',
    '@flavor velmora, kelvo, zt': {
      backgroundColor: '$accentColor',
    },
  },
});
