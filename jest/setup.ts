// Jest set-up shared by every test file: mocks of native modules only.
export {};
