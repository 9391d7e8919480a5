// Shared UI: the brand button, what a view shows while loading, the navigation bar pieces and
// the list placeholder. Each name is listed from its file: Metro turns every re-export into a
// getter of its own, so re-exporting sub-folder lists would pay twice. The text field has a
// door of its own (./fields): only the endpoint switcher, a developer screen, types into one.
export { BrandButton } from './buttons/BrandButton';
export type { BrandButtonProps } from './buttons/BrandButton';
// What a view shows while its content is on its way: the indicator, and a whole screen for the
// time before a component's first screen.
export { LoadingIndicator } from './loading/LoadingIndicator';
export type { LoadingIndicatorProps } from './loading/LoadingIndicator';
export { LoadingScreen } from './loading/LoadingScreen';
export type { LoadingScreenProps } from './loading/LoadingScreen';
export { accessibilityProps, hiddenFromScreenReader } from './navigation/accessibilityProps';
export type { AccessibilityProps } from './navigation/accessibilityProps';
export { BackButton } from './navigation/BackButton';
export type { BackButtonProps } from './navigation/BackButton';
export type { BackButtonViewProps } from './navigation/BackButtonView';
export { createStackNavigator } from './navigation/createStackNavigator';
export type {
  RouteConfig,
  RouteConfigs,
  ScreenComponent,
  StackNavigatorComponent,
  StackNavigatorConfig,
} from './navigation/createStackNavigator';
export { ImageButton } from './navigation/ImageButton';
export type { ImageButtonProps } from './navigation/ImageButton';
export { legacyStatusBarColors } from './navigation/statusBarColors';
export { ListPlaceholder } from './placeholder/ListPlaceholder';
export type { ListPlaceholderProps } from './placeholder/ListPlaceholder';
export { PlaceholderView } from './placeholder/PlaceholderView';
export type { PlaceholderContent, PlaceholderViewProps } from './placeholder/PlaceholderView';
