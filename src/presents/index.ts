// The presents feature: its models, screens and views.
export { chosenOption, presentIconPath } from './model/present';
export type { Present, PresentOption } from './model/present';
