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
      // Views draw what their controller hands them; the import table keeps the host, the
      // navigation and the container out of them, this the singletons and the models' seam.
      files: ['src/presents/views/**', 'src/presents/screens/*View.tsx'],
      excludedFiles: ['*.test.ts', '*.test.tsx'],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: "MemberExpression[property.name='shared']",
            message:
              'A view draws the data and callbacks its controller hands it: a singleton is for models.',
          },
          {
            selector: "CallExpression[callee.name='usePresentsModels']",
            message: "A view draws what its controller hands it: the models are the controller's.",
          },
        ],
      },
    },
    {
      files: ['*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
    },
  ],
};
