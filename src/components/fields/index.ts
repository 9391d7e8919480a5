// The text field with its error mark, a door of its own: only the endpoint switcher (a developer
// screen kept out of the module's entry) uses it, so the members' bundle goes without it.
export { TextField } from './TextField';
export type { TextFieldProps } from './TextField';
export type { ValidationErrorProps } from './ValidationError';
