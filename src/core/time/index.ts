export { TimeInterval, toISOStringWithOffset } from './time';
