import { TextInput, View } from 'react-native';
import type { Ref } from 'react';
import type {
  StyleProp,
  TextInputInstance,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { styles } from './TextField.styles';
import { ValidationError } from './ValidationError';

export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  /** The row around the input and its error mark. */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  /** Called when the text's length becomes exactly `maxLength`. */
  onMaxLength?: () => void;
  /** When set, the error mark shows at the right end; its press tells the member this. */
  error?: unknown;
  ref?: Ref<TextInputInstance>;
};

function isSet(error: unknown): boolean {
  return error !== undefined && error !== null && error !== false && error !== '';
}

/** A single-line text input filling its row, with an error mark when `error` is set. */
export function TextField({
  containerStyle,
  style,
  placeholderTextColor = styles._placeholder.color,
  maxLength,
  onMaxLength,
  onChangeText,
  error,
  ref,
  ...inputProps
}: TextFieldProps) {
  const changeText = (text: string) => {
    onChangeText?.(text);
    if (maxLength !== undefined && text.length === maxLength) {
      onMaxLength?.();
    }
  };
  return (
    <View style={[styles.row, containerStyle]}>
      <TextInput
        {...inputProps}
        ref={ref}
        style={[styles.input, style]}
        placeholderTextColor={placeholderTextColor}
        maxLength={maxLength}
        onChangeText={changeText}
      />
      {isSet(error) && <ValidationError error={error} />}
    </View>
  );
}
TextField.displayName = 'components.text-field';
