/*
 * Aligns choice labels by giving them a shared minimum width.
 */
import type { CSSProperties } from 'react';
import { label, row } from './theme';

export const styles: Record<'choice' | 'label', CSSProperties> = {
  choice: row,
  label: { ...label, minWidth: 84 },
};
