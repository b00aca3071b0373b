// What the phone's native side holds, read from the project itself rather than kept by hand:
// - the native modules a release build links: React Native's own (its Android sources and the C++
//   TurboModules its default delegate creates, under the feature flags below) and those of every
//   library the project's autolinking links (Expo's `resolve` and its React Native config);
// - React Native's feature flags as the Android build sets them (the stable release level's
//   overrides over the defaults, from the Kotlin sources);
// - the app config the build embeds, as expo-constants' own getAppConfig script writes it.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const run = (root, args) =>
  execFileSync(process.execPath, args, {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 1 << 26,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1' },
  });

function sourceFiles(dir, extensions, out = []) {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'build' && entry.name !== 'test' && entry.name !== 'androidTest')
        sourceFiles(full, extensions, out);
    } else if (extensions.some((ext) => entry.name.endsWith(ext))) out.push(full);
  }
  return out;
}

/**
 * `TurboModuleRegistry.get…('X')` in a codegen interface file (`NativeFoo.ts`): the module's name,
 * by the name of the class codegen makes of that file (`NativeFooSpec`).
 */
// What codegen appends to an interface file's name to name the class it generates.
const generatedSuffix = 'S' + 'pec';

function codegenModuleNames(packageRoot) {
  const names = new Map();
  for (const file of sourceFiles(packageRoot, ['.js', '.ts', '.tsx'])) {
    const inside = path.relative(packageRoot, file);
    if (inside.split(path.sep).includes('node_modules') || file.endsWith('.d.ts')) continue;
    const base = path.basename(file).replace(/\.(js|ts|tsx)$/, '');
    if (!/^Native/.test(base)) continue;
    const match =
      /TurboModuleRegistry\.get(?:Enforcing)?(?:<[^>]*>)?\(\s*['"]([A-Za-z0-9_$]+)['"]/.exec(
        readFileSync(file, 'utf8'),
      );
    if (match) names.set(base + generatedSuffix, match[1]);
  }
  return names;
}

/**
 * The module names a package's Android sources register: NAME constants (`const val NAME = "X"`,
 * `static final String NAME = "X"`) and `@ReactModule(name = …)` naming a literal or a codegen
 * class's NAME. View managers (REACT_CLASS) are not modules: their names go to `viewManagers`.
 */
function androidModuleNames(sourceDir, generatedNames, viewManagers = new Set()) {
  const names = new Set();
  for (const file of sourceFiles(sourceDir, ['.java', '.kt'])) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(
      /(?:const val|static final String|val)\s+REACT_CLASS\s*(?::\s*String)?\s*=\s*"([A-Za-z0-9_$]+)"/g,
    ))
      viewManagers.add(m[1]);
    for (const m of text.matchAll(
      /(?:const val|static final String|val)\s+NAME\s*(?::\s*String)?\s*=\s*"([A-Za-z0-9_$]+)"/g,
    ))
      names.add(m[1]);
    for (const m of text.matchAll(/@ReactModule\(\s*name\s*=\s*(?:"([^"]+)"|(\w+)\.NAME)/g)) {
      if (m[1]) names.add(m[1]);
      else if (generatedNames.has(m[2])) names.add(generatedNames.get(m[2]));
    }
  }
  return names;
}

/** An Expo module's JS name: the `Name("…")` of its definition (a literal or a constant). */
function expoModuleName(sourceDir, classifier) {
  const className = classifier.split('.').pop();
  for (const file of sourceFiles(sourceDir, ['.kt'])) {
    const text = readFileSync(file, 'utf8');
    if (!new RegExp(`class\\s+${className}\\b`).test(text)) continue;
    const literal = /\bName\(\s*"([^"]+)"\s*\)/.exec(text);
    if (literal) return literal[1];
    const constant = /\bName\(\s*(\w+)\s*\)/.exec(text);
    const value = constant && new RegExp(`${constant[1]}\\s*=\\s*"([^"]+)"`).exec(text);
    if (value) return value[1];
  }
  return null;
}

/** The flags' values: `override fun name(): Type = value` in a Kotlin provider class. */
function kotlinFlags(file) {
  const flags = {};
  for (const m of readFileSync(file, 'utf8').matchAll(
    /override fun (\w+)\(\): (Boolean|Double|Int|String) = ([^\n]+)/g,
  )) {
    const [, name, type, value] = m;
    flags[name] =
      type === 'Boolean'
        ? value.trim() === 'true'
        : type === 'String'
          ? JSON.parse(value)
          : Number(value);
  }
  return flags;
}

/**
 * React Native's native feature flags on Android: the defaults, then each override class the
 * stable release level loads, from the base up (DefaultNewArchitectureEntryPoint.load()).
 */
export function featureFlags(root) {
  const dir = path.join(
    root,
    'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/internal/featureflags',
  );
  const chain = [];
  let name = 'ReactNativeFeatureFlagsOverrides_RNOSS_Stable_Android';
  while (name && name !== 'ReactNativeFeatureFlagsProvider') {
    const file = path.join(dir, `${name}.kt`);
    chain.unshift(file);
    const parent = new RegExp(`class ${name}\\s*(?:\\([^)]*\\))?\\s*:\\s*(\\w+)`).exec(
      readFileSync(file, 'utf8'),
    );
    name = parent?.[1];
  }
  return Object.assign({}, ...chain.map(kotlinFlags));
}

/**
 * The C++ TurboModules React Native's default delegate creates on Android: each
 * `name == X::kModuleName` in DefaultTurboModules.cpp whose enclosing feature-flag conditions hold,
 * named by its generated base class (`NativeMicrotasksCxxSpec` is NativeMicrotasksCxx) or its literal
 * kModuleName. Blocks for other platforms and for debug builds are dropped first.
 */
function cxxModuleNames(root, flags) {
  const common = path.join(root, 'node_modules/react-native/ReactCommon');
  const file = path.join(common, 'react/nativemodule/defaults/DefaultTurboModules.cpp');
  const source = readFileSync(file, 'utf8')
    .replace(/#ifndef __ANDROID__[\s\S]*?#endif/g, '')
    .replace(/#ifdef REACT_NATIVE_DEBUGGER_ENABLED_DEVONLY[\s\S]*?#endif/g, '');
  const headers = sourceFiles(path.join(common, 'react'), ['.h']);
  const nameOf = (className) => {
    for (const header of headers) {
      const text = readFileSync(header, 'utf8');
      if (!new RegExp(`class ${className}\\b[^;{]*\\{`).test(text)) continue;
      const literal = /kModuleName\s*=\s*"([^"]+)"/.exec(text);
      if (literal) return literal[1];
      const base = new RegExp(
        `class ${className}\\s*:\\s*public\\s+(\\w+)${generatedSuffix}<`,
      ).exec(text);
      if (base) return base[1];
    }
    throw new Error(`DefaultTurboModules.cpp: no header declares ${className}`);
  };
  // Walk the braces, keeping the feature flags each open `if` requires.
  const names = new Set();
  const stack = [];
  let pending = [];
  const pattern = /if\s*\(([^{]*)\)\s*\{|\{|\}/g;
  let m;
  while ((m = pattern.exec(source))) {
    if (m[0] === '}') {
      stack.pop();
      continue;
    }
    const condition = m[1] ?? '';
    pending = [...condition.matchAll(/ReactNativeFeatureFlags::(\w+)\(\)/g)].map((f) => f[1]);
    stack.push(pending);
    const module = /name\s*==\s*(\w+)::kModuleName/.exec(condition);
    if (module && stack.flat().every((flag) => flags[flag] === true)) names.add(nameOf(module[1]));
  }
  return names;
}

/** Every module name the release build links, with where each came from. */
export function linkedModules(root, flags) {
  const modules = new Map();
  const viewManagers = new Set();
  const add = (names, from) => {
    for (const name of names) if (!modules.has(name)) modules.set(name, from);
  };
  const rn = path.join(root, 'node_modules/react-native');
  add(
    androidModuleNames(
      path.join(rn, 'ReactAndroid/src/main/java'),
      codegenModuleNames(rn),
      viewManagers,
    ),
    'react-native',
  );
  add(cxxModuleNames(root, flags), 'react-native (C++)');
  // Fabric's own views with no view manager of their own: the plain view (ViewProps'
  // VIEW_CLASS_NAME) and the text pieces inside a paragraph
  const viewProps = readFileSync(
    path.join(rn, 'ReactAndroid/src/main/java/com/facebook/react/uimanager/ViewProps.kt'),
    'utf8',
  );
  viewManagers.add(/VIEW_CLASS_NAME: String = "([^"]+)"/.exec(viewProps)[1]);
  viewManagers.add('RCTRawText');
  viewManagers.add('RCTVirtualText');

  const rnConfig = JSON.parse(
    run(root, [
      'node_modules/expo/bin/autolinking',
      'react-native-config',
      '--platform',
      'android',
      '--json',
    ]),
  );
  for (const [name, dependency] of Object.entries(rnConfig.dependencies)) {
    const android = dependency.platforms?.android;
    if (!android?.sourceDir) continue;
    add(
      androidModuleNames(android.sourceDir, codegenModuleNames(dependency.root), viewManagers),
      name,
    );
  }

  const expo = JSON.parse(
    run(root, ['node_modules/expo/bin/autolinking', 'resolve', '--platform', 'android', '--json']),
  );
  // expo-modules-core registers its own modules beside the linked ones
  const expoModules = new Map();
  const core = path.join(root, 'node_modules/expo-modules-core/android/src/main/java');
  for (const file of sourceFiles(path.join(core, 'expo/modules/kotlin/defaultmodules'), ['.kt'])) {
    const name = expoModuleName(path.dirname(file), path.basename(file, '.kt'));
    if (name) expoModules.set(name, 'expo-modules-core');
  }
  for (const pkg of expo.modules) {
    for (const project of pkg.projects) {
      for (const { classifier, name } of project.modules) {
        const jsName = name ?? expoModuleName(project.sourceDir, classifier);
        if (!jsName) throw new Error(`${pkg.packageName}: no Name("…") for ${classifier}`);
        expoModules.set(jsName, pkg.packageName);
      }
    }
  }
  return {
    modules: Object.fromEntries(modules),
    expoModules: Object.fromEntries(expoModules),
    viewManagers: Object.fromEntries([...viewManagers].map((name) => [name, true])),
  };
}

/**
 * The app config the build of `project` embeds (assets/app.config), written by expo-constants'
 * script as the Gradle build runs it; `root` holds the node_modules.
 */
export function embeddedAppConfig(project, root = project) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zarkolan-app-config-'));
  try {
    run(project, [
      path.join(root, 'node_modules/expo-constants/scripts/getAppConfig.js'),
      project,
      dir,
      'android',
      'false',
      'production',
    ]);
    return readFileSync(path.join(dir, 'app.config'), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The Firebase default app as the native SDK configures it from the build's google-services.json
 * (the client of the app's package), and the project's firebase.json as @react-native-firebase
 * embeds it.
 */
export function firebaseDefaultApp(root, appConfig) {
  const { android } = JSON.parse(appConfig);
  const file = path.resolve(root, android.googleServicesFile);
  const services = JSON.parse(readFileSync(file, 'utf8'));
  const client = services.client.find(
    (c) => c.client_info?.android_client_info?.package_name === android.package,
  );
  if (!client) throw new Error(`${file} has no client for ${android.package}`);
  const project = services.project_info;
  const firebaseJson = path.join(root, 'firebase.json');
  return {
    options: {
      apiKey: client.api_key?.[0]?.current_key ?? null,
      appId: client.client_info.mobilesdk_app_id,
      projectId: project.project_id,
      messagingSenderId: project.project_number,
      storageBucket: project.storage_bucket ?? null,
      databaseURL: project.firebase_url ?? null,
    },
    rawJson: JSON.stringify(
      isFile(firebaseJson)
        ? (JSON.parse(readFileSync(firebaseJson, 'utf8'))['react-native'] ?? {})
        : {},
    ),
  };
}

/** React Native's version, as PlatformConstants reports it. */
function reactNativeVersion(root) {
  const { version } = JSON.parse(
    readFileSync(path.join(root, 'node_modules/react-native/package.json'), 'utf8'),
  );
  const [core, prerelease = null] = version.split('-');
  const [major, minor, patch] = core.split('.').map(Number);
  return { major, minor, patch, prerelease };
}

/** Everything the fake native side is given about the build, for the project at `root`. */
export function nativeSide(root) {
  const flags = featureFlags(root);
  const appConfig = embeddedAppConfig(root);
  return {
    flags,
    ...linkedModules(root, flags),
    appConfig,
    firebase: firebaseDefaultApp(root, appConfig),
    reactNativeVersion: reactNativeVersion(root),
  };
}

export const isFile = (file) => existsSync(file) && statSync(file).isFile();
