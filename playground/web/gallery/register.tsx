/*
 * Makes the gallery runnable by name through AppRegistry, once registerGallery has been called.
 */
import { AppRegistry } from 'react-native';
import { Gallery } from './Gallery';

export function registerGallery(): void {
  AppRegistry.registerComponent('PlaygroundGallery', () => Gallery);
}
