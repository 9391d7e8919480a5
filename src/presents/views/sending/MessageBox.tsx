/*
 * Draws the text box for a present's message; the text lives with the parent, which gets each edit
 * through a callback and passes the new value back.
 */
import { TextInput, View } from 'react-native';

import { resources } from '../../../resources';
import { styles } from './MessageBox.styles';

export type MessageBoxProps = {
  message: string;
  /**
   * Receives the whole text after each edit, not only the typed part. A parent that doesn't store
   * it leaves the box showing the old `message`.
   */
  onMessageChange: (message: string) => void;
};

/** The message that goes with the present: a multi-line box that grows with its text. */
export function MessageBox({ message, onMessageChange }: MessageBoxProps) {
  // The placeholder disappears once something is typed, so the same string is also the label a
  // screen reader announces.
  return (
    <View style={styles.area}>
      <TextInput
        accessibilityLabel={resources.strings['presents-sending-screen-writing-text-placeholder']}
        multiline
        value={message}
        onChangeText={onMessageChange}
        placeholder={resources.strings['presents-sending-screen-writing-text-placeholder']}
        placeholderTextColor={styles.$placeholderColor}
        selectionColor={styles.$selectionColor}
        keyboardAppearance={styles.$keyboardAppearance}
        style={styles.input}
      />
    </View>
  );
}
MessageBox.displayName = 'presents.views.sending.message-box';
