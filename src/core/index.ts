export {};
export * from './preferences';
