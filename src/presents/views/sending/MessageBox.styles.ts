import { ThemeStyleSheet } from '../../../resources';

export const styles = ThemeStyleSheet.create({
  $placeholderColor: '$primaryPlaceholderColor',
  $selectionColor: '$minorAccentColor',
  $keyboardAppearance: '$keyboardAppearance',
  area: {
    backgroundColor: '$inputBackgroundColor',
  },
  // The input fills the area and holds the padding itself, so its text stays clear of the
  // focus ring drawn around it. At least this high; it grows with what is typed and the column
  // scrolls.
  input: {
    minHeight: 166,
    paddingHorizontal: 12,
    paddingVertical: 10,
    textAlignVertical: 'top',
    fontFamily: '$brandFontFamily',
    fontSize: 16,
    color: '$inputTextColor',
  },
});
