import { ThemeStyleSheet } from '../../resources';

export const styles = ThemeStyleSheet.create({
  $size: 20,
  // The mark is small: a finger should not have to hit it exactly.
  $hitSlop: 12,
  mark: {
    width: '$size',
    height: '$size',
    borderRadius: 10,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$errorColor',
  },
  sign: {
    fontFamily: '$brandFontFamily',
    fontSize: 14,
    fontWeight: 'bold',
    color: '$errorTextColor',
  },
});
