// Stands in for react-native-url-polyfill/auto in the browser build: a page has the standard URL.
// (The package skips itself on "web", but the playground gives the module android or ios.)
export {};
