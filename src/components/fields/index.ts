export { TextField } from './TextField';
export type { TextFieldProps } from './TextField';
export type { ValidationErrorProps } from './ValidationError';
