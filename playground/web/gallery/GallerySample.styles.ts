/*
 * Sets a small muted caption close to its sample.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  sample: { gap: 4 },
  caption: { fontSize: 12, color: '#5d6678' },
});
