// `npm run mutate`: StrykerJS changes src/core one small fault at a time (a flipped comparison, a
// dropped statement, an emptied string...) and runs the core's jest tests against each; a fault no
// test notices survives, and the report lists it. It takes several minutes, so it is not part of
// `npm run check`. The report: reports/mutation/index.html.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  mutate: ['src/core/**/*.ts', '!src/core/**/__tests__/**'],
  jest: {
    projectType: 'custom',
    // the core's tests only: plain jest, no setup file, no component
    config: {
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/core/**/*.test.ts'],
    },
    enableFindRelatedTests: true,
  },
  // babel-jest strips the types; the checker above turns away mutants that do not type-check
  disableTypeChecks: false,
  coverageAnalysis: 'perTest',
  concurrency: 4,
  reporters: ['clear-text', 'html', 'json', 'progress'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  // the sandbox needs the sources and configs only
  ignorePatterns: [
    'dist',
    'dist-*',
    'bench-results',
    'screenshots',
    'test-results',
    '.tools',
    'e2e',
  ],
  tempDirName: '.stryker-tmp',
};
