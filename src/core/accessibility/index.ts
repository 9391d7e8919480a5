export { accessibilitySettings, setAccessibilitySettings } from './current';
export { MemoryAccessibilitySettings } from './memory';
export type { AccessibilityValues } from './memory';
export { platformAccessibilitySettings } from './platform';
export type { AccessibilitySettings } from './types';
export {
  MemoryScreenReader,
  platformScreenReader,
  screenReader,
  setScreenReader,
} from './screenReader';
export type { ScreenReader } from './screenReader';
export { useAnnouncement, useFocusOnOpen } from './useScreenReader';
