import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { styles } from './GallerySample.styles';

/** One state of a component, with a caption that says which state it is. */
export function GallerySample({
  caption,
  testID,
  children,
}: {
  caption: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.sample} testID={testID}>
      {children}
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}
