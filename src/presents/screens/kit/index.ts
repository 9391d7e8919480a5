// What every presents screen is built from: its frame, its route wrapper and its models.
export { PresentsModelsProvider, usePresentsModels } from './models';
export { presentsScreen } from './presentsScreen';
export type { BuildParams } from './presentsScreen';
export { ScreenFrame, withFrameBar } from './ScreenFrame';
export type { ScreenColors, ScreenFrameBar, ScreenFrameProps } from './ScreenFrame';
