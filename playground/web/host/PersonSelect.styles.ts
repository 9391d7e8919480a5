/*
 * Inline styles for a select stacked under its label.
 */
import type { CSSProperties } from 'react';
import { label } from './theme';

export const styles: Record<'field' | 'label', CSSProperties> = {
  field: { display: 'flex', flexDirection: 'column', gap: 2 },
  label,
};
