// Two projects: the app as it runs on Android, and the web stand-ins for services without a web client.
const androidPreset = require('jest-expo/android/jest-preset');

const shared = {
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/*.test.ts?(x)',
        '<rootDir>/{config,plugins}/**/*.test.ts',
      ],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
      // the scripts' own modules (.mjs), for the tests of what they judge
      moduleFileExtensions: [...androidPreset.moduleFileExtensions, 'mjs'],
      transform: { '\\.mjs$': androidPreset.transform['\\.[jt]sx?$'] },
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
