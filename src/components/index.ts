export * from './buttons';
export * from './fields';
export * from './navigation';
export * from './placeholder';
