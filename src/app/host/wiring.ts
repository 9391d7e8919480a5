import { hostAppConfig, hostModuleRegistered } from './registry';

function given(value: unknown): string {
  if (value === undefined) {
    return 'nothing';
  }
  return typeof value === 'string'
    ? JSON.stringify(value)
    : `a ${value === null ? 'null' : typeof value}`;
}

/**
 * Says at load what the host left out that keeps every component on its loading view: the
 * `AppConfig` module, or the API address in it. A missing module that is only called later
 * says so when it is called.
 */
export function reportHostConfiguration(): void {
  if (!hostModuleRegistered('AppConfig')) {
    console.error(
      'Host module "AppConfig" is not available: the host application has not registered a ' +
        'native module named "AppConfig" before loading the bundle. Without its "host" (the API ' +
        'base address) the components stay on their loading view.',
    );
    return;
  }
  const { host } = hostAppConfig();
  if (typeof host !== 'string' || host.trim() === '') {
    console.warn(
      `AppConfig has no "host" (the API base address as text, such as "https://api.example.com"; ` +
        `given: ${given(host)}). The components stay on their loading view unless remote ` +
        'configuration or the developer override gives one.',
    );
  }
}
