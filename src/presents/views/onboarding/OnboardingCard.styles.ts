/*
 * Styles for one onboarding page: a picture of fixed size with its title below, centred in the
 * page.
 */
import { ThemeStyleSheet } from '../../../resources';

export const styles = ThemeStyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  icon: {
    width: 270,
    height: 270,
  },
  title: {
    marginTop: 16,
    textAlign: 'center',
    fontWeight: '500',
    fontSize: 16,
    color: '$primaryTextColor',
  },
});
