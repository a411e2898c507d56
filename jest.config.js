const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/plugins'],
  setupFiles: [
    ...expoPreset.setupFiles,
    // not reachable through the package's "exports"
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    '<rootDir>/jest.setup.tsx',
  ],
  // the alias of tsconfig.json for imports across folders of src/
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // the "react-native" export condition resolves redux packages to ESM builds: let babel transform them
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|@reduxjs/toolkit|redux|immer|reselect))',
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
  // 'on' crashes the run (a worklets mock timer fires after teardown)
  testEnvironmentOptions: { globalsCleanup: 'off' },
  // A guard against a test that hangs, not a measure of speed (bench/ measures): the tests run on fake clocks,
  // and on a machine busy with other work a whole-app test of half a second here took over five.
  testTimeout: 60_000,
};
