/*
 * Inline styles for the page around the controls, phones and side panels; the side column keeps
 * 340 pixels, and the page scrolls when its content overflows.
 */
import type { CSSProperties } from 'react';
import { colors } from './theme';

export const styles: Record<string, CSSProperties> = {
  page: {
    display: 'flex',
    gap: 20,
    padding: 20,
    // On a narrow window the panels go below the phones.
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    background: colors.page,
    minHeight: '100%',
    boxSizing: 'border-box',
    fontFamily: "'DejaVu Sans', system-ui, sans-serif",
    color: colors.ink,
    overflow: 'auto',
    flex: 1,
  },
  side: { display: 'flex', flexDirection: 'column', gap: 12, width: 340, flexShrink: 0 },
};
