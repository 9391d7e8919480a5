// The preset's platform constants report React Native 1000.0.0, which libraries that branch on
// the version (the stack navigator among them) read as an old release. Report the installed one.
import { readFileSync } from 'node:fs';
import { NativeModules } from 'react-native';

const { version } = JSON.parse(
  readFileSync(require.resolve('react-native/package.json'), 'utf8'),
) as { version: string };

const [major, minor, patch] = version.split('.').map(Number);
const constants = NativeModules.PlatformConstants;
const getConstants = constants.getConstants.bind(constants);
constants.getConstants = () => ({
  ...getConstants(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
