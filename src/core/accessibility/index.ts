export { accessibilitySettings, setAccessibilitySettings } from './current';
export { MemoryAccessibilitySettings } from './memory';
export type { AccessibilityValues } from './memory';
export type { AccessibilitySettings } from './types';
export { MemoryScreenReader, setScreenReader } from './screenReader';
export type { ScreenReader } from './screenReader';
export { useAnnouncement, useFocusOnOpen } from './useScreenReader';
