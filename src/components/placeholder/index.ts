export { ListPlaceholder } from './ListPlaceholder';
export type { ListPlaceholderProps } from './ListPlaceholder';
export { PlaceholderView } from './PlaceholderView';
export type { PlaceholderContent, PlaceholderViewProps } from './PlaceholderView';
