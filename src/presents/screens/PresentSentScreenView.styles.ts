/*
 * Styles the order confirmation: `body` centres a single column in the space it fills, and
 * `column` stretches across it with side padding, so a long title wraps before it reaches the
 * screen's edges.
 */
import { ThemeStyleSheet } from '../../resources';

export const styles = ThemeStyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 32,
  },
  image: {
    marginBottom: 24,
  },
  heading: {
    alignSelf: 'stretch',
  },
  title: {
    fontFamily: '$brandFontFamily',
    fontSize: 20,
    fontWeight: '600',
    textAlign: 'center',
    color: '$primaryTextColor',
  },
  description: {
    marginTop: 12,
    fontFamily: '$brandFontFamily',
    fontSize: 14,
    textAlign: 'center',
    color: '$secondaryTextColor',
  },
  button: {
    marginTop: 32,
  },
});
