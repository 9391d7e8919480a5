// The pieces of the sending screen.
export { MessageBox } from './MessageBox';
export type { MessageBoxProps } from './MessageBox';
export { SendingHeader } from './SendingHeader';
export type { SendingHeaderProps } from './SendingHeader';
export { useScrollToEndOnKeyboard } from './useScrollToEndOnKeyboard';
export type { ScrollsToEnd } from './useScrollToEndOnKeyboard';
