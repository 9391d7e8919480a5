/*
 * Lays the input and its error mark in one stretched row, the input taking the free width.
 */
import { ThemeStyleSheet } from '../../resources';

export const styles = ThemeStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  input: {
    flex: 1,
    paddingVertical: 8,
    fontFamily: '$brandFontFamily',
    fontSize: 16,
  },
  placeholder: {
    color: '$brandPlaceholderColor',
  },
});
