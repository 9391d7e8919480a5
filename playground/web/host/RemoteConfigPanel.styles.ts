/*
 * Inline styles for the remote configuration panel. Its row overrides the shared one to stay on
 * one line, and minWidth 0 lets the value input shrink beside its button.
 */
import type { CSSProperties } from 'react';
import { card, colors, heading, label, row } from './theme';

export const styles: Record<string, CSSProperties> = {
  card,
  heading,
  row: { ...row, flexWrap: 'nowrap' },
  label,
  parameter: { display: 'flex', flexDirection: 'column', gap: 2 },
  key: { fontSize: 11, color: colors.muted },
  effect: { fontSize: 11, color: colors.ink },
  value: { flex: 1, minWidth: 0, fontFamily: 'monospace' },
  number: { width: 80 },
  hint: { margin: 0, fontSize: 11, color: colors.muted },
  list: {
    margin: 0,
    paddingLeft: 18,
    fontSize: 11,
    maxHeight: 120,
    overflow: 'auto',
    wordBreak: 'break-all',
  },
};
