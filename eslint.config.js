// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const aliasAcrossFolders = require('./eslint-rules/aliasAcrossFolders');

// The folders of src/ in three tiers. A feature imports the shared folders and its own files, never another
// feature (but for the pure dues engine) nor app/; a shared folder imports only other shared folders; app/ composes them all, and the test
// helpers of src/test/ may reach anything.
const features = ['signin', 'contribution', 'home', 'friends', 'history', 'disputes'];
const shared = [
  'ui',
  'net',
  'store',
  'platform',
  'config',
  'icons',
  'navigation',
  'session',
  'journal',
  'receipts',
];
const folder = (name) => `./src/${name}`;
// a new folder of src/ takes its tier here, or nothing would hold its imports
const unplaced = fs
  .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && ![...features, ...shared, 'app', 'test'].includes(entry.name));
if (unplaced.length > 0)
  throw new Error(`eslint.config.js: place src/${unplaced[0].name} among the features or the shared folders`);
// The dues engine sits in contribution/ but is pure, so every folder may read its rules and its money forms.
const except = (name) => (name === 'contribution' ? { except: ['./dues'] } : {});
const boundaryZones = [
  ...features.flatMap((feature) =>
    ['app', ...features.filter((other) => other !== feature)].map((other) => ({
      target: folder(feature),
      from: folder(other),
      ...except(other),
      message: `A feature folder imports only its own files, the shared folders (${shared.join(', ')}) and contribution/dues.`,
    })),
  ),
  ...shared.flatMap((name) =>
    ['app', ...features].map((other) => ({
      target: folder(name),
      from: folder(other),
      ...except(other),
      message:
        'A shared folder imports neither a feature folder (but for the pure contribution/dues) nor app/.',
    })),
  ),
  {
    target: folder('contribution/dues'),
    from: './src',
    except: ['./config', './contribution/dues'],
    message: 'The dues engine is pure: it reads only its own files and config/.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-all/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/.artifacts/*',
      '.stryker-tmp/*',
      'reports/*',
      'bench/.out/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      // the `@/` alias of tsconfig.json, into platform facilities that exist only as .web and .native files
      'import/resolver': {
        typescript: {
          extensions: [
            '.web.ts',
            '.web.tsx',
            '.native.ts',
            '.native.tsx',
            '.ts',
            '.tsx',
            '.d.ts',
            '.js',
            '.json',
          ],
        },
        node: {
          extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js', '.json'],
        },
      },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'warn',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/net/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/session', '**/session/**'],
              message: 'The session uses the shared client, never the reverse.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: [
      'src/net/**',
      'src/session/session.ts',
      'src/platform/gestureRoot/index.native.tsx',
      'src/test/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-gesture-handler',
              message:
                'The gesture library is the phones’ alone (the platform’s gesture root): imported here, the web page would carry it.',
            },
          ],
          patterns: [
            {
              group: ['**/net/client'],
              message: 'The session alone sets the base address, the bearer header and the 401 handler.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { dunvel: { rules: { 'alias-across-folders': aliasAcrossFolders } } },
    rules: {
      'dunvel/alias-across-folders': 'error',
      'import/no-restricted-paths': ['error', { zones: boundaryZones }],
    },
  },
  {
    // jest.mock factories must require lazily
    files: [
      'jest.setup.tsx',
      'jest.afterEnv.ts',
      'plugins/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/test/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.*'],
    // Playwright fixtures call their `use` argument, which is not a React hook
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
]);
