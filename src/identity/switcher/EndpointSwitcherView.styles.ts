/*
 * Styles for the switcher's padded column, its two fields and its button row, with colours and
 * fonts given as $ theme variables; the title's colour is also read separately, for the saving
 * spinner.
 */
import { ThemeStyleSheet } from '../../resources';

export const styles = ThemeStyleSheet.create({
  container: {
    flex: 1,
    padding: 20,
    backgroundColor: '$primaryBackgroundColor',
  },
  title: {
    marginBottom: 16,
    fontFamily: '$brandFontFamily',
    fontSize: 20,
    fontWeight: 'bold',
    color: '$primaryTextColor',
  },
  field: {
    marginBottom: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '$inputBackgroundColor',
  },
  input: {
    color: '$inputTextColor',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 8,
  },
  button: {
    flex: 1,
    marginHorizontal: 4,
  },
  progress: {
    marginTop: 16,
  },
});
