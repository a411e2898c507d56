// Mutation testing of the money and session code: the dues engine, the checkout and its payment journal, the receipts,
// the yearly statement, the server client and the session: `npm run test:mutation`. It is not part of `npm test`;
// bench/README.md says how to run it, on everything or on one folder, and how to read its report.

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  mutate: [
    'src/contribution/dues/**/*.ts',
    // the engine's test records: a fault in them is one in the tests, not in the app
    '!src/contribution/dues/fixtures.ts',
    'src/contribution/checkout/**/*.{ts,tsx}',
    'src/journal/**/*.{ts,tsx}',
    'src/receipts/**/*.{ts,tsx}',
    'src/history/statement/**/*.{ts,tsx}',
    'src/net/**/*.{ts,tsx}',
    'src/session/**/*.{ts,tsx}',
    '!**/*.test.{ts,tsx}',
  ],
  testRunner: 'jest',
  // each mutant runs only the tests that import the mutated file
  jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
  coverageAnalysis: 'perTest',
  // a mutant that does not type-check is counted as such, without running a test
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  // the machine is shared with other work: `npm run test:mutation -- --concurrency 8` takes more of it
  concurrency: 4,
  // a busy machine runs the screen tests slowly; a mutant is a time-out only well past its normal time
  timeoutMS: 15000,
  ignorePatterns: [
    'dist',
    'dist-all',
    '.expo',
    'test-results',
    'playwright-report',
    'e2e/.artifacts',
    'bench/.out',
  ],
  tempDirName: '.stryker-tmp',
};
