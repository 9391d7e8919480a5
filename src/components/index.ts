export * from './buttons';
export * from './fields';
export * from './loading';
export * from './navigation';
export * from './placeholder';
