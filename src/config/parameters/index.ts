export { ConfigParameters } from './ConfigParameters';
export type { ConfigParametersSources } from './ConfigParameters';
export { Config } from './Config';
export type { ConfigFacade } from './Config';
export {
  conditionHolds,
  getValuesFromCondition,
  isConditionalValue,
  keyMatches,
  resolveConditionalValue,
} from './conditions';
export type { ConditionSubject } from './conditions';
export { dottedPath, valueByPath } from './path';
export type { ConfigPath } from './path';
