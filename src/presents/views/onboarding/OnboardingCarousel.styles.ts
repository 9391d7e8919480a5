/*
 * Styles of the onboarding carousel: pages that fill the list, a horizontal flip that cancels out
 * when list and page both carry it, and centred dots.
 */
import { ThemeStyleSheet } from '../../../resources';

export const styles = ThemeStyleSheet.create({
  carousel: {
    flex: 1,
  },
  list: {
    flex: 1,
  },
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
  page: {
    flex: 1,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: '$disabledColor',
  },
  currentDot: {
    backgroundColor: '$accentColor',
  },
});
