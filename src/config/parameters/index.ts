export { ConfigParameters } from './ConfigParameters';
export type { ConfigParametersSources } from './ConfigParameters';
export { Config } from './Config';
export type { ConfigFacade } from './Config';
export { getValuesFromCondition } from './conditions';
export { valueByPath } from './path';
export type { ConfigPath } from './path';
