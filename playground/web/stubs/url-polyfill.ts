// Stands in for react-native-url-polyfill in the browser build: a page has the standard URL. The
// package's own parser needs Node's punycode, which a page lacks, and fails on every host name.
export const URL = globalThis.URL;
export const URLSearchParams = globalThis.URLSearchParams;
