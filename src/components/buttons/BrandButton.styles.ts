import { ThemeStyleSheet } from '../../resources';

export const styles = ThemeStyleSheet.create({
  $height: 50,
  $radius: 25,
  $titleSize: 18,
  $titleWeight: 'bold',
  $iconSize: 20,
  $iconInset: 15,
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
  },
  shape: {
    alignSelf: 'stretch',
    // At least the bar's height: a title in a large system font grows it rather than being cut.
    minHeight: '$height',
    paddingVertical: 4,
    borderRadius: '$radius',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  enabled: {
    backgroundColor: '$accentColor',
  },
  title: {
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
  },
  // A long title wraps inside the bar rather than running past it beside the indicator.
  shrink: {
    flexShrink: 1,
  },
  activity: {
    marginEnd: 8,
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
