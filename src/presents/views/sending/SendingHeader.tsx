import { Image, StyleSheet, View } from 'react-native';

import { imageSourceOf, resources } from '../../../resources';
import { UserThumbnailView, type User } from '../../../users';
import { styles } from './SendingHeader.styles';

export type SendingHeaderProps = {
  /** The recipient's record; the default avatar until it has come. */
  recipient?: User;
};

/** The band at the top of the sending screen, with the recipient's round photo in its centre. */
export function SendingHeader({ recipient }: SendingHeaderProps) {
  return (
    // A view with the picture behind: React Native 0.89 deprecates ImageBackground for this.
    <View style={styles.band}>
      <Image
        source={imageSourceOf(resources.images.presentSendingHeaderImage) ?? {}}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      {/* Asked for in device pixels: a photo asked for in points is blurred on a dense screen. */}
      <UserThumbnailView
        user={recipient}
        round
        forceRetina
        style={styles.thumbnail}
        testID="present-sending-thumbnail"
      />
    </View>
  );
}
SendingHeader.displayName = 'presents.views.sending.header';
