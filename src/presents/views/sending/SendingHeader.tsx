import { Image, StyleSheet, View } from 'react-native';

import { imageSourceOf, resources } from '../../../resources';
import { UserThumbnail } from '../../../users';
import { styles } from './SendingHeader.styles';

export type SendingHeaderProps = {
  recipientId: string;
};

/** The band at the top of the sending screen, with the recipient's round photo in its centre. */
export function SendingHeader({ recipientId }: SendingHeaderProps) {
  return (
    // A view with the picture behind: React Native 0.89 deprecates ImageBackground for this.
    <View style={styles.band}>
      <Image
        source={imageSourceOf(resources.images.presentSendingHeaderImage) ?? {}}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      {/* Asked for in device pixels: a photo asked for in points is blurred on a dense screen. */}
      <UserThumbnail
        id={recipientId}
        round
        forceRetina
        style={styles.thumbnail}
        testID="present-sending-thumbnail"
      />
    </View>
  );
}
SendingHeader.displayName = 'presents.views.sending.header';
