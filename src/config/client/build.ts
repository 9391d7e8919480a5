/**
 * The build-time layer, between the built-in defaults and the host's `AppConfig`. A build that
 * needs its own values puts them here; this build has none.
 */
export const buildConfig: { readonly [key: string]: unknown } = Object.freeze({});
