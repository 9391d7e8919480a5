export { accessibilitySettings, setAccessibilitySettings } from './current';
export { MemoryAccessibilitySettings } from './memory';
export type { AccessibilityValues } from './memory';
export type { AccessibilitySettings } from './types';
