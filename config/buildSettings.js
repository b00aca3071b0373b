// @ts-check
// The app's build settings, read from the environment by app.config.ts. Kept apart from the config
// so that every rule can be tried with a plain object for an environment. (Plain JavaScript: the
// config loader compiles app.config.ts itself but loads what it imports with Node's require.)

/** @typedef {Readonly<Record<string, string | undefined>>} Environment */

/**
 * @param {Environment} env
 * @param {string} name
 */
const setting = (env, name) => env[name]?.trim() || undefined;

/** Play refuses a versionCode above this. */
const maxVersionCode = 2100000000;

/**
 * The version users see (ZARKOLAN_VERSION) and the whole number Play orders uploads by
 * (ZARKOLAN_VERSION_CODE). A versionCode that is not a positive whole number stops the build.
 * @param {Environment} env
 * @returns {{ version: string; versionCode: number }}
 */
function readAppVersion(env) {
  const version = setting(env, 'ZARKOLAN_VERSION') ?? '1.0.0';
  const codeText = setting(env, 'ZARKOLAN_VERSION_CODE') ?? '1';
  const versionCode = Number(codeText);
  if (!/^\d+$/.test(codeText) || versionCode < 1 || versionCode > maxVersionCode) {
    throw new Error(
      `ZARKOLAN_VERSION_CODE must be a whole number from 1 to ${maxVersionCode}, not "${codeText}".`,
    );
  }
  return { version, versionCode };
}

module.exports = { readAppVersion };
