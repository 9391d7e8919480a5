// Jest set-up shared by every test file: mocks of native modules only.
import './mocks/default-preference';
import './mocks/firebase';
import './mocks/locale';
import './mocks/navigation';
import './mocks/platform-version';

export {};
