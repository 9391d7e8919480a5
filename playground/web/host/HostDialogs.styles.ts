/*
 * Inline styles for the host's dialog and panel boxes; long unbroken text such as a photo path may
 * break anywhere, and photos fit a 200 pixel square uncropped.
 */
import type { CSSProperties } from 'react';
import { card, colors, heading, row } from './theme';

export const styles: Record<string, CSSProperties> = {
  card,
  heading,
  row,
  dialog: {
    display: 'flex',
    flexDirection: 'column',
    gap: 6,
    padding: 10,
    borderRadius: 6,
    background: '#f6f7ff',
    border: `1px solid ${colors.accent}`,
    fontSize: 13,
  },
  code: { fontSize: 11, wordBreak: 'break-all' },
  photo: { width: 200, height: 200, objectFit: 'contain', alignSelf: 'center' },
  empty: { fontSize: 12, color: colors.muted },
};
