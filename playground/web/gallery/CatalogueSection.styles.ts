import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  // A row of the grid: each cell takes half of it.
  row: { flexDirection: 'row', backgroundColor: '#f6f6f6' },
  // A grid without rows, as tall as a part of the screen.
  grid: {
    height: 360,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#d5d9e2',
    backgroundColor: '#f6f6f6',
  },
  card: {
    height: 600,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#d5d9e2',
    backgroundColor: '#f6f6f6',
  },
});
