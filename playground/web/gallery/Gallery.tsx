import { ScrollView, Text } from 'react-native';
import { styles } from './Gallery.styles';

export function Gallery() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>Shared components</Text>
    </ScrollView>
  );
}
