// The test kit: one way to render the module's screens and views under test. Test code only:
// nothing below src/ imports it outside `*.test.ts(x)` files.
export { memoryContainer, TEST_HOST } from './container';
export type { MemoryContainer } from './container';
export { setLocale } from './environment';
export { renderWithKit } from './renderWithKit';
export type { KitOptions, KitRender, KitRoute } from './renderWithKit';
export { RouteProbe } from './RouteProbe';
export { getByProps, getByType, queryAllByType, queryByType } from './tree';
export type { RenderedComponent } from './tree';
