// `@velmora/presents/metro`: an optional wrap of the host's Metro configuration.
//
//   const { withPresents } = require('@velmora/presents/metro');
//   module.exports = withPresents(mergeConfig(getDefaultConfig(__dirname), { … }));
//
// React Native Firebase's remote-config and analytics import
// `@react-native-firebase/app/dist/module/internal/nativeModule` by its deep path. The app
// package's `exports` map resolves that to `nativeModule.js` exactly, which is the web fallback
// (it brings the Firebase JS SDK), and Metro adds no platform extension to a file resolved that
// way. On android and ios this sends that one path to the platform's own file, the one RNFB's
// registry imports: same names, `setReactNativeModule` a no-op, the native modules read from
// the TurboModule registry. Every other request goes to the host's resolver unchanged.
// Plain CommonJS, run as it is: Metro loads its configuration without a transform.
/* eslint-env node */
const path = require('node:path');

const NATIVE_MODULE = '@react-native-firebase/app/dist/module/internal/nativeModule';
const PLATFORMS = new Set(['android', 'ios']);

function isFile(context, filePath) {
  // Metro's own file map where it has one (0.80 and later), the disk otherwise.
  if (typeof context.fileSystemLookup === 'function') {
    const found = context.fileSystemLookup(filePath);
    return found.exists && found.type === 'f';
  }
  return require('node:fs').statSync(filePath, { throwIfNoEntry: false })?.isFile() === true;
}

/**
 * The platform's file for a resolution of the deep path, or the resolution as it was (another
 * request, another platform, a package version without such a file, an asset or an empty module).
 */
function platformFile(context, moduleName, platform, resolution) {
  if (
    moduleName !== NATIVE_MODULE ||
    !PLATFORMS.has(platform) ||
    resolution.type !== 'sourceFile' ||
    path.basename(resolution.filePath) !== 'nativeModule.js'
  ) {
    return resolution;
  }
  const filePath = path.join(path.dirname(resolution.filePath), `nativeModule.${platform}.js`);
  return isFile(context, filePath) ? { type: 'sourceFile', filePath } : resolution;
}

/** The host's Metro configuration, resolving RNFB's deep `nativeModule` import per platform. */
function withPresents(config) {
  const resolver = config.resolver ?? {};
  const hosts = resolver.resolveRequest;
  return {
    ...config,
    resolver: {
      ...resolver,
      resolveRequest(context, moduleName, platform) {
        const resolution = hosts
          ? hosts(context, moduleName, platform)
          : context.resolveRequest(context, moduleName, platform);
        return platformFile(context, moduleName, platform, resolution);
      },
    },
  };
}

module.exports = { withPresents };
