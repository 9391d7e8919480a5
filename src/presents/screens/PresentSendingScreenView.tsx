import { useRef } from 'react';
import { ScrollView, Text, View, type ScrollViewInstance } from 'react-native';

import { BrandButton } from '../../components';
import { formatAmount, formatString, resources } from '../../resources';
import { Photo, PhotoTransformation, type User } from '../../users';
import { chosenOption, type Present } from '../model/present';
import { MessageBox } from '../views/sending/MessageBox';
import { SendingHeader } from '../views/sending/SendingHeader';
import { useScrollToEndOnKeyboard } from '../views/sending/useScrollToEndOnKeyboard';
import { ScreenFrame } from './kit';
import { styles } from './PresentSendingScreenView.styles';

export type PresentSendingScreenViewProps = {
  /** The recipient's record, for the photo in the band; absent until it has come. */
  recipient?: User;
  /** The recipient's name; empty until the user record has it. */
  recipientName: string;
  present: Present;
  message: string;
  onMessageChange: (message: string) => void;
  /** Called with the message as it stands. */
  onSendPresent: (message: string) => void;
  /** In credits; the description waits for it. */
  deliveryPrice?: number;
  /** A send is on its way (posting, refilling, checking): presses wait for its outcome. */
  isSending: boolean;
  /** The line under the button about the last send, if it says anything. */
  sendingNotice?: SendingNotice;
};

/**
 * What the member is told about a send: its order is being looked for after a lost answer;
 * it was not placed; or nobody could tell whether it was.
 */
export type SendingNotice = 'checking' | 'not-sent' | 'unconfirmed';

/** The line's text, as it is drawn and as the screen reader hears it. */
export function sendingNoticeText(notice: SendingNotice): string {
  const { strings } = resources;
  switch (notice) {
    case 'checking':
      return strings['present-sending-screen-checking-text'];
    case 'not-sent':
      return strings['present-sending-screen-send-failure-text'];
    case 'unconfirmed':
      return strings['present-sending-screen-unconfirmed-text'];
  }
}

/** Where the member writes a message for the chosen present and sends it. */
export function PresentSendingScreenView({
  recipient,
  recipientName,
  present,
  message,
  onMessageChange,
  onSendPresent,
  deliveryPrice,
  isSending,
  sendingNotice,
}: PresentSendingScreenViewProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  useScrollToEndOnKeyboard(scroll);
  const { strings } = resources;
  const option = chosenOption(present);

  return (
    <ScreenFrame
      headerTitle={formatString(strings['present-sending-screen-title'], recipientName)}
      headerTitleStyle={styles.title}
      headerStyle={styles.bar}
      headerTransparent
    >
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="present-sending-scroll"
      >
        <SendingHeader recipient={recipient} />
        <Photo
          path={present.iconPath}
          transformation={PhotoTransformation.KeepAspectRatio}
          forceRetina
          round
          style={styles.picture}
          accessibilityLabel={present.title}
          testID="present-sending-picture"
        />
        <View style={styles.form}>
          <MessageBox message={message} onMessageChange={onMessageChange} />
          <BrandButton
            title={formatString(
              strings['present-sending-screen-button-title-format'],
              recipientName,
            )}
            busy={isSending}
            // One line: the recipient's name may be of any length.
            textProps={{ numberOfLines: 1, ellipsizeMode: 'tail' }}
            onPress={() => onSendPresent(message)}
            style={styles.button}
            testID="present-sending-button"
          />
          {sendingNotice === 'checking' && (
            <Text accessibilityLiveRegion="polite" style={styles.notice}>
              {sendingNoticeText(sendingNotice)}
            </Text>
          )}
          {(sendingNotice === 'not-sent' || sendingNotice === 'unconfirmed') && (
            <Text accessibilityRole="alert" style={styles.failure}>
              {sendingNoticeText(sendingNotice)}
            </Text>
          )}
          {deliveryPrice !== undefined && (
            <Text style={styles.description}>
              {formatString(
                strings['present-sending-screen-description-title-format'],
                formatAmount(option.price),
                formatAmount(deliveryPrice),
              )}
            </Text>
          )}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}
PresentSendingScreenView.displayName = 'presents.screens.present-sending.view';
