import { Alert, Text, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { resources } from '../../resources';
import { styles } from './ValidationError.styles';

export type ValidationErrorProps = {
  /** What is wrong: a text is shown as it is. */
  error: unknown;
  style?: StyleProp<ViewStyle>;
};

/** The error as the member reads it: a text unchanged, an error's message, else its JSON text. */
function errorMessage(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  if (error instanceof Error) {
    // An error's JSON text is "{}": its message is what says something.
    return error.message;
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The error mark of a field: a small "!" whose press tells what is wrong. */
export function ValidationError({ error, style }: ValidationErrorProps) {
  const message = errorMessage(error);
  const onPress = () =>
    Alert.alert('', message, [{ text: resources.strings.ok }], { cancelable: false });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={message}
      hitSlop={styles.$hitSlop}
      style={[styles.mark, style]}
      onPress={onPress}
    >
      <Text style={styles.sign}>!</Text>
    </TouchableOpacity>
  );
}
ValidationError.displayName = 'components.validation-error';
