/*
 * Frames the sample navigator at a fixed height, since its flexible screen body has none to fill
 * inside a scrolling page.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  frame: {
    height: 110,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#d5d9e2',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 13, color: '#5d6678' },
});
