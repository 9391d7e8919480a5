/*
 * Styles for the orders list, its section headings and the centred indicator; the `$` entries are
 * named values, used by the view directly or by other entries.
 */
import { ThemeStyleSheet } from '../../../resources';

export const styles = ThemeStyleSheet.create({
  $indicatorColor: '$primaryTextColor',
  $sectionTitleFontWeight: 'normal',
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: {
    flex: 1,
  },
  sectionTitle: {
    paddingVertical: 20,
    textAlign: 'center',
    fontFamily: '$brandFontFamily',
    fontSize: 18,
    fontWeight: '$sectionTitleFontWeight',
    color: '$primaryTextColor',
  },
});
