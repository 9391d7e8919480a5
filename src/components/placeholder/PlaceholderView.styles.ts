/*
 * Styles of the placeholder view, with side space, text space and text weight in sheet variables
 * that vary by flavor. The values at the top serve a flavor that neither rule names; lastText only
 * works when listed after bodyText.
 */
import { ThemeStyleSheet } from '../../resources';

export const styles = ThemeStyleSheet.create({
  $sideSpace: 40,
  $textSpace: 32,
  $textWeight: '500',
  '@flavor velmora, dunmere, sorvane, brevan, pqx, olvi, rusca, kelvo, zt': {
    $sideSpace: 44,
    $textSpace: 24,
    $textWeight: 'normal',
  },
  '@flavor wkn': {
    $sideSpace: 40,
    $textSpace: 32,
    $textWeight: '500',
  },
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '$sideSpace',
  },
  bodyText: {
    textAlign: 'center',
    fontSize: 20,
    fontFamily: '$brandFontFamily',
    color: '$primaryTextColor',
    fontWeight: '$textWeight',
    marginBottom: '$textSpace',
  },
  // Nothing under it: the text stands in the middle with the picture.
  lastText: {
    marginBottom: 0,
  },
});
