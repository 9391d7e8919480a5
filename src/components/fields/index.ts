export { TextField } from './TextField';
export type { TextFieldProps } from './TextField';
export { ValidationError } from './ValidationError';
export type { ValidationErrorProps } from './ValidationError';
