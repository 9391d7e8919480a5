// The presents feature: its models, screens and views.
export { chosenOption } from './model/present';
export type { Present, PresentOption } from './model/present';
