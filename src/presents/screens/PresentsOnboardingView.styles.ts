/*
 * Layout and text styles of the onboarding view, with the title's colour taken from a theme
 * variable.
 */
import { ThemeStyleSheet } from '../../resources';

export const styles = ThemeStyleSheet.create({
  title: {
    marginTop: 8,
    marginHorizontal: 24,
    textAlign: 'center',
    fontWeight: '600',
    fontSize: 28,
    color: '$introducingColor',
  },
  footer: {
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
});
