import { Platform } from 'react-native';

export type AccessibilityProps = { testID: string } | { accessibilityLabel: string };

/**
 * How automation finds a control by its label: iOS tools read the test id, Android ones the
 * accessibility label.
 */
export function accessibilityProps(label: string): AccessibilityProps {
  return Platform.OS === 'ios' ? { testID: label } : { accessibilityLabel: label };
}

/**
 * Hides a decorative picture (or a view of them) from screen readers on every platform: the
 * text beside it says what it means.
 */
export const hiddenFromScreenReader = {
  accessible: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
