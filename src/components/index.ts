// The text field has a door of its own (./fields): only the endpoint switcher, a developer
// screen, types into one.
export * from './buttons';
export * from './loading';
export * from './navigation';
export * from './placeholder';
