import { readAppVersion } from '../buildSettings';

type VersionCase = { env: Record<string, string>; version: string; versionCode: number };

describe('readAppVersion', () => {
  test.each([
    { env: {}, version: '1.0.0', versionCode: 1 },
    {
      env: { ZARKOLAN_VERSION: '1.4.2', ZARKOLAN_VERSION_CODE: '12' },
      version: '1.4.2',
      versionCode: 12,
    },
    // blank counts as not given
    { env: { ZARKOLAN_VERSION: ' ', ZARKOLAN_VERSION_CODE: '' }, version: '1.0.0', versionCode: 1 },
    { env: { ZARKOLAN_VERSION_CODE: ' 7 ' }, version: '1.0.0', versionCode: 7 },
    // Play's largest versionCode
    { env: { ZARKOLAN_VERSION_CODE: '2100000000' }, version: '1.0.0', versionCode: 2100000000 },
  ] satisfies VersionCase[])(
    '$env gives $version ($versionCode)',
    ({ env, version, versionCode }) => {
      expect(readAppVersion(env)).toEqual({ version, versionCode });
    },
  );

  test.each([
    '0',
    '-3',
    '1.5',
    '1e3', // a number to JavaScript, not a whole number in the build file
    '12a',
    '0x10',
    '2100000001', // above what Play accepts
  ])('versionCode "%s" stops the build with a message', (code) => {
    expect(() => readAppVersion({ ZARKOLAN_VERSION_CODE: code })).toThrow(
      `ZARKOLAN_VERSION_CODE must be a whole number from 1 to 2100000000, not "${code}".`,
    );
  });
});
