/*
 * Inline styles for the two phone mock-ups. The bezel's content-box sizing puts its 12 pixel
 * border outside the given size, so a 390 wide screen keeps its full width.
 */
import type { CSSProperties } from 'react';
import { colors } from './theme';

export const styles: Record<string, CSSProperties> = {
  frames: { display: 'flex', gap: 20, alignItems: 'flex-start', flexShrink: 0 },
  figure: { margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 },
  bezel: {
    boxSizing: 'content-box',
    border: '12px solid #111318',
    borderRadius: 36,
    overflow: 'hidden',
    background: '#000000',
  },
  screen: { border: 0, display: 'block', background: '#ffffff' },
  caption: { fontSize: 12, color: colors.muted, maxWidth: 390, textAlign: 'center' },
};
