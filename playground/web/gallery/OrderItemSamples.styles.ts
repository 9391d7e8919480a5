import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  samples: { gap: 16 },
  sample: { gap: 6 },
  caption: { fontSize: 13, color: '#5b6275' },
  // The orders screen's own background, so the card shows as it does there.
  background: { backgroundColor: '#f2f2f2', borderRadius: 8, marginHorizontal: -16 },
});
