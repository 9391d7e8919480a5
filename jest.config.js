/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/after-env.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-firebase)?|@react-navigation|react-native-.*)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  modulePathIgnorePatterns: ['<rootDir>/playground/dist/', '<rootDir>/lib/'],
  // A fresh clone has no transform cache: a test or hook that loads the whole module transforms
  // hundreds of files first, which on a busy machine takes longer than Jest's 5 s default.
  testTimeout: 30_000,
};
