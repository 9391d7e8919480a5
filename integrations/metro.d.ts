import type { MetroConfig } from 'metro';

/**
 * The host's Metro configuration, with React Native Firebase's deep `nativeModule` import
 * resolved to the platform's file on android and ios; every other request as the host resolves it.
 */
export function withPresents<Config extends MetroConfig>(config: Config): Config;
