module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'lib/', 'playground/dist/', 'e2e/artifacts/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: [
        'scripts/**',
        'playground/server/**',
        'playground/*.ts',
        'bench/**',
        'e2e/**',
        '*.config.js',
        '*.config.ts',
        '*.mjs',
      ],
      env: { node: true },
    },
    {
      files: ['*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
    },
  ],
};
