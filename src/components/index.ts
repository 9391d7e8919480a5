export * from './buttons';
export * from './navigation';
export * from './placeholder';
