// react-native-web ships no types; it implements the react-native interface.
declare module 'react-native-web' {
  export * from 'react-native';
}

/** Backend address given by `npm start`; empty in a built page. */
declare const __PLAYGROUND_BACKEND_URL__: string;
