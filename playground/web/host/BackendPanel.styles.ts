/*
 * Combines the shared theme with the order table's own styles.
 */
import type { CSSProperties } from 'react';
import { button, card, colors, heading, row } from './theme';

/**
 * In small, the button spread comes first so that the smaller font and padding win.
 */
export const styles: Record<string, CSSProperties> = {
  card,
  heading,
  row,
  url: { fontSize: 11, color: colors.muted },
  table: { fontSize: 11, borderCollapse: 'collapse' },
  actions: { display: 'flex', gap: 4, flexWrap: 'wrap' },
  small: { ...button, fontSize: 11, padding: '2px 6px' },
};
