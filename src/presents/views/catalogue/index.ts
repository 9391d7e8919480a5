// The catalogue grid: its controller, the grid view and its cell.
export { PresentsList, presentsForGrid } from './PresentsList';
export type { PresentsListProps } from './PresentsList';
export { PresentsGrid } from './PresentsGrid';
export type { PresentsGridProps } from './PresentsGrid';
export { PresentsListItem } from './PresentsListItem';
export type { PresentsListItemProps } from './PresentsListItem';
export { PresentCard } from './PresentCard';
export type { PresentCardProps } from './PresentCard';
export { PresentPicture } from './PresentPicture';
export type { PresentPictureProps } from './PresentPicture';
