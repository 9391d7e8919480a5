// Metro as a host app runs it on this module; `npm test` bundles src/index.ts with it.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    // Build output and screenshots of the browser tests: nothing Metro should crawl.
    blockList: [
      // The package's build output (`npm run build`): packages of node_modules have lib/ folders too.
      new RegExp(`^${path.join(__dirname, 'lib').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/`),
      /\/playground\/dist\/.*/,
      /\/e2e\/artifacts\/.*/,
      /\/playground\/\.state\/.*/,
    ],
  },
});
