// Runs a registered component in an element and gives the handle that ends it again.
import { AppRegistry } from 'react-native';

/** A component running in an element of the page. */
export interface MountedComponent {
  unmount: () => void;
}

export function mountComponent(
  appKey: string,
  rootTag: HTMLElement,
  initialProps: Record<string, unknown>,
): MountedComponent {
  // react-native-web returns the React root it made, and only that root can unmount the component
  // (`unmountApplicationComponentAtRootTag` with the element throws); React Native's types say void.
  return AppRegistry.runApplication(appKey, {
    rootTag: rootTag as never,
    initialProps,
  }) as unknown as MountedComponent;
}
