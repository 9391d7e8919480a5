export * from './client';
export * from './model';
export * from './remote';
export * from './tags';
export * from './parameters';
