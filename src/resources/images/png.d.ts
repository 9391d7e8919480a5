// A picture file imported by path: the bundler gives an image source (an asset number under
// Metro, a URL under the browser build).
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
