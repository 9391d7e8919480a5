// Look of the playground page itself (the host), kept apart from the module's theme.
import type { CSSProperties } from 'react';

export const colors = {
  page: '#eef0f4',
  card: '#ffffff',
  ink: '#1d2330',
  muted: '#5d6678',
  accent: '#3a5bd9',
  danger: '#b3261e',
  line: '#d5d9e2',
};

export const card: CSSProperties = {
  background: colors.card,
  border: `1px solid ${colors.line}`,
  borderRadius: 8,
  padding: 12,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
};

export const heading: CSSProperties = {
  margin: 0,
  fontSize: 14,
  fontWeight: 700,
  color: colors.ink,
};

export const row: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 6,
  alignItems: 'center',
};

/**
 * font comes before fontSize because the shorthand also sets the size; placed after it, inherit
 * would override the 13 pixels.
 */
export const button: CSSProperties = {
  font: 'inherit',
  fontSize: 13,
  padding: '5px 10px',
  borderRadius: 6,
  border: `1px solid ${colors.accent}`,
  background: colors.card,
  color: colors.accent,
  cursor: 'pointer',
};

/**
 * The spread comes first so that the two colours below replace the button's own; the accent border
 * stays and blends into the fill.
 */
export const primaryButton: CSSProperties = {
  ...button,
  background: colors.accent,
  color: '#ffffff',
};

/**
 * Only the background differs from button, so selecting an option doesn't change its size.
 */
export const selectedButton: CSSProperties = { ...button, background: '#dfe6ff' };

export const label: CSSProperties = { fontSize: 12, color: colors.muted };
