// The catalogue's views: the grid, its cell, the present's card and picture.
export { PresentsGrid } from './PresentsGrid';
export type { PresentsGridProps } from './PresentsGrid';
export { PresentsListItem } from './PresentsListItem';
export type { PresentsListItemProps } from './PresentsListItem';
export { PresentCard } from './PresentCard';
export type { PresentCardProps } from './PresentCard';
