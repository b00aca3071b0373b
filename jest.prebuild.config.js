// The generated Android project, checked by running `expo prebuild` on temporary copies of the
// project (npm run test:prebuild). Kept out of the jest run of `npm test`: it takes seconds, not
// milliseconds.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/prebuild/*.prebuild.ts'],
  testTimeout: 120000,
};
