const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's layers, each importing only those below it: contract (what the server shares),
// core, shared, the features side by side, and the app on top, the one place that
// imports features. CONTRIBUTING.md draws them.
const FEATURES = [
  'signin',
  'tournaments',
  'position',
  'players',
  'home',
  'chat',
  'account',
  'support',
];
const src = (folder) => `./src/${folder}`;
const layerZones = [
  {
    target: src('contract'),
    from: './src',
    except: ['./contract'],
    message: 'src/contract is shared with the server: it imports nothing else of the app.',
  },
  {
    target: src('core'),
    from: [src('shared'), src('app'), ...FEATURES.map(src)],
    message: 'src/core imports only src/contract and the generated types.',
  },
  {
    target: src('shared'),
    from: [src('app'), ...FEATURES.map(src)],
    message: 'src/shared imports only src/core and src/contract; move the piece down instead.',
  },
  ...FEATURES.map((feature) => ({
    target: src(feature),
    from: [src('app'), ...FEATURES.filter((other) => other !== feature).map(src)],
    message:
      'A feature imports only src/core, src/contract and src/shared: navigate to the other ' +
      "feature's route, or move the piece both need down to src/shared.",
  })),
  {
    target: './server/src',
    from: './src',
    except: ['./contract'],
    message: "The server takes the app's code only from src/contract.",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'data/**',
      'node_modules/**',
      'coverage/**',
      '.expo/**',
      // Written by `npm run codegen`.
      'src/gql/**',
      'server/src/generated/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The tools' own settings files at the top run in Node.
    files: ['*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    files: ['*.test.js'],
    languageOptions: { globals: { describe: 'readonly', it: 'readonly', expect: 'readonly' } },
  },
  {
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
]);
