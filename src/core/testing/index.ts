// Core's stand-ins for other folders' tests: kept out of core's door, so no bundle carries them.
export { MemoryAccessibilitySettings } from '../accessibility/memory';
export type { AccessibilityValues } from '../accessibility/memory';
