/*
 * Styles a section as a small uppercase title over spaced samples.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  section: { gap: 8 },
  title: {
    fontSize: 12,
    fontWeight: '700',
    color: '#5d6678',
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  body: { gap: 8 },
});
