/*
 * Inline styles for the event log; the call, task, info and error entries are looked up by an
 * event's kind.
 */
import type { CSSProperties } from 'react';
import { card, colors, heading } from './theme';

export const styles: Record<string, CSSProperties> = {
  card,
  heading,
  list: {
    margin: 0,
    paddingLeft: 0,
    listStyle: 'none',
    fontSize: 11,
    maxHeight: 260,
    overflow: 'auto',
  },
  time: { color: colors.muted },
  call: { color: colors.accent },
  task: { color: '#1b7f3b' },
  info: { color: colors.ink },
  error: { color: colors.danger },
};
