export { TextField } from './TextField';
export type { TextFieldProps } from './TextField';
export { errorMessage, ValidationError } from './ValidationError';
export type { ValidationErrorProps } from './ValidationError';
