export { ConfigParameters } from './ConfigParameters';
export type { ConfigParametersSources } from './ConfigParameters';
export { Config } from './Config';
export type { ConfigFacade } from './Config';
export type { ConfigPath } from './path';
