// Metro as a host app runs it on this module; `npm test` bundles src/index.ts with it.
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    // Build output and screenshots of the browser tests: nothing Metro should crawl.
    blockList: [/\/playground\/dist\/.*/, /\/e2e\/artifacts\/.*/, /\/playground\/\.state\/.*/],
  },
});
