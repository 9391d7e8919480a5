// Jest set-up shared by every test file: mocks of native modules only. The peers' stand-ins are
// the ones hosts get from `@velmora/presents/jest`, so this repository's tests run with them too.
import './host/setup';
import './mocks/locale';

export {};
