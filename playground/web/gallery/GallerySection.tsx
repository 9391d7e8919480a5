/*
 * Groups samples under a title; the children are drawn in the order given, spaced by the body's
 * gap.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { styles } from './GallerySection.styles';

export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.body}>{children}</View>
    </View>
  );
}
