export * from './buttons';
export * from './navigation';
export * from './placeholder';
export { searchPeople } from '../app/host';
