import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  samples: { gap: 16 },
  // The orders screen's own background, so the card shows as it does there.
  background: { backgroundColor: '#f2f2f2', borderRadius: 8, marginHorizontal: -16 },
});
