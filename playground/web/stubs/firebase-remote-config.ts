// Stands in for @react-native-firebase/remote-config in the browser build, so that the Firebase
// SDK is not bundled. The playground gives the module an in-memory remote configuration before
// it loads; reaching this means that set-up was skipped.
function unavailable(): never {
  throw new Error(
    'Firebase Remote Config is not part of the browser build: install a remote configuration service with setRemoteConfigFactory before the module loads',
  );
}

export const getRemoteConfig = unavailable;
export const fetchAndActivate = unavailable;
export const getAll = unavailable;
export const getValue = unavailable;
export default unavailable;
