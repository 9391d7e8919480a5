import { ThemeStyleSheet } from '../../../resources';

export const styles = ThemeStyleSheet.create({
  $placeholderColor: '$primaryPlaceholderColor',
  $selectionColor: '$minorAccentColor',
  $keyboardAppearance: '$keyboardAppearance',
  // At least this high; the input grows with what is typed and the column scrolls.
  area: {
    minHeight: 166,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '$inputBackgroundColor',
  },
  input: {
    minHeight: 150,
    padding: 0,
    textAlignVertical: 'top',
    color: '$inputTextColor',
    fontSize: 16,
  },
});
