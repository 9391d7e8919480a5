export { accessibilitySettings, setAccessibilitySettings } from './current';
export type { AccessibilitySettings } from './types';
export { MemoryScreenReader, setScreenReader } from './screenReader';
export type { ScreenReader } from './screenReader';
export { useAnnouncement, useFocusOnOpen } from './useScreenReader';
