/*
 * Inline styles for the host's control column, 300 pixels wide and not shrinking, built partly
 * from shared theme entries.
 */
import type { CSSProperties } from 'react';
import { card, colors, heading, label, row } from './theme';

export const styles: Record<string, CSSProperties> = {
  column: { display: 'flex', flexDirection: 'column', gap: 12, width: 300, flexShrink: 0 },
  card,
  heading,
  row,
  field: { display: 'flex', flexDirection: 'column', gap: 2 },
  label,
  status: { margin: 0, fontSize: 12, color: colors.ink },
  hint: { margin: 0, fontSize: 11, color: colors.muted },
};
