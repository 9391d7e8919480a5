import { useSyncExternalStore } from 'react';

import { ThemeStyleSheet, type StyleSheetBuilder } from './StyleSheetBuilder';

/**
 * Draws the calling component again each time the style sheets are built again (the system's
 * contrast setting changed), and gives the build's number to use as a memo dependency.
 *
 * A view reads its sheet as it draws, so a new build shows only in views that draw again. A
 * parent that draws again redraws its children, but not through `memo` (or a list's cells,
 * which are pure): a view behind one that draws themed colours calls this itself. The module's
 * stacks call it for every screen.
 */
export function useThemeBuild(builder: StyleSheetBuilder = ThemeStyleSheet): number {
  return useSyncExternalStore(builder.onBuild, builder.buildCount);
}
