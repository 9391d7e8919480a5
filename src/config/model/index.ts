export { ConfigModel } from './ConfigModel';
export type { ConfigState } from './ConfigModel';
