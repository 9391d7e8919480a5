import { ThemeStyleSheet } from '../../resources';

export const styles = ThemeStyleSheet.create({
  $height: 50,
  $radius: 25,
  $titleSize: 18,
  $titleWeight: 'bold',
  $iconSize: 20,
  $iconInset: 15,
  // The icon's inset, its width and as much again: room the title leaves it at either side.
  $iconRoom: 50,
  '@flavor velmora, dunmere, sorvane, brevan, pqx, olvi, rusca, kelvo, zt': {
    $titleWeight: '500',
  },
  '@flavor wkn': {
    $height: 60,
    $radius: 20,
    $titleSize: 20,
    $titleWeight: 'bold',
    $iconSize: 28,
    $iconInset: 16,
    $iconRoom: 60,
  },
  shape: {
    alignSelf: 'stretch',
    // At least the bar's height: a title in a large system font grows it rather than being cut.
    minHeight: '$height',
    paddingVertical: 4,
    // The title keeps to the straight part of the bar, clear of the rounded ends.
    paddingHorizontal: '$radius',
    borderRadius: '$radius',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Centred between equal margins, so it clears the icon at the left.
  withIcon: {
    paddingHorizontal: '$iconRoom',
  },
  enabled: {
    backgroundColor: '$accentColor',
  },
  // A title that wraps keeps its lines centred.
  title: {
    textAlign: 'center',
    fontFamily: '$brandFontFamily',
    fontSize: '$titleSize',
    fontWeight: '$titleWeight',
    color: '$accentTextColor',
  },
  label: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // Between the busy indicator and the title in either direction: "marginEnd" comes out as a
    // right margin on the web whatever the page's direction, so right to left it touched the title.
    columnGap: 8,
  },
  // A long title wraps inside the bar rather than running past it beside the indicator.
  shrink: {
    flexShrink: 1,
  },
  disabledTitle: {
    color: '$disabledTextColor',
  },
  icon: {
    position: 'absolute',
    width: '$iconSize',
    height: '$iconSize',
    left: '$iconInset',
    top: '$iconInset',
  },
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
  gradient: {
    colors: '$brandButtonDisabledGradientColor',
  },
});
