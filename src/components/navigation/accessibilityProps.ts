import { Platform } from 'react-native';

export type AccessibilityProps = { testID: string } | { accessibilityLabel: string };

/**
 * How automation finds a control by its label: iOS tools read the test id, Android ones the
 * accessibility label.
 */
export function accessibilityProps(label: string): AccessibilityProps {
  return Platform.OS === 'ios' ? { testID: label } : { accessibilityLabel: label };
}
