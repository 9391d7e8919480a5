export { accessibilityProps, hiddenFromScreenReader } from './accessibilityProps';
export type { AccessibilityProps } from './accessibilityProps';
export { BackButton } from './BackButton';
export type { BackButtonProps } from './BackButton';
export type { BackButtonViewProps } from './BackButtonView';
export { createStackNavigator } from './createStackNavigator';
export type {
  RouteConfig,
  RouteConfigs,
  ScreenComponent,
  StackNavigatorComponent,
  StackNavigatorConfig,
} from './createStackNavigator';
export { ImageButton } from './ImageButton';
export type { ImageButtonProps } from './ImageButton';
export { legacyStatusBarColors } from './statusBarColors';
