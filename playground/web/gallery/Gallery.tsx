import { ScrollView, Text } from 'react-native';
import { GallerySection } from './GallerySection';
import { NavigationBarSample } from './NavigationBarSample';
import { styles } from './Gallery.styles';

/** The module's shared components with sample properties, at the phone's width. */
export function Gallery() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="gallery-ready">
      <Text style={styles.heading}>Shared components</Text>
      <GallerySection title="Navigation bar">
        <NavigationBarSample />
      </GallerySection>
    </ScrollView>
  );
}
