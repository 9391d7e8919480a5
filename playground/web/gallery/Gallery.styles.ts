/*
 * Styles for the gallery page and the sizes its samples are drawn at.
 */
import { StyleSheet } from 'react-native';

/**
 * The placeholder box needs a fixed height because content inside a scroll view has no screen
 * height to fill.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, gap: 20 },
  heading: { fontSize: 20, fontWeight: '600' },
  placeholder: {
    height: 420,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#d5d9e2',
  },
  present: { width: 120, height: 120 },
  roundPresent: { width: 56, height: 56 },
  thumbnail: { width: 48, height: 48 },
  name: { fontSize: 16, flexShrink: 1 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center', flexWrap: 'wrap' },
  states: { flexDirection: 'row', gap: 16, alignItems: 'flex-start', flexWrap: 'wrap' },
});
