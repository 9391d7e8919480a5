// What every presents screen is built from: its frame and its route wrapper.
export { presentsScreen } from './presentsScreen';
export type { BuildParams } from './presentsScreen';
export { ScreenFrame, withFrameBar } from './ScreenFrame';
export type { ScreenColors, ScreenFrameBar, ScreenFrameProps } from './ScreenFrame';
