// src/core as one script, in two builds: the way the Android build compiles it (Babel with the Expo
// preset for Hermes, which lowers `let` and `const` among other things), and a plain one for Node
// (TypeScript's own type stripping, modern JavaScript kept). Each module is wrapped in a function
// and linked by a few lines of CommonJS; the script leaves every export of every module, by name,
// in a global `core`. The Hermes comparison runs both builds; the keystroke bench, the soak and the
// font's texts load the Node build here to ask the core itself (its answers, its limits, its dash),
// which a plain Node script cannot import from the .ts files.
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const babel = require('@babel/core');
const ts = require('typescript');

const { root } = require('./paths.js');

const coreDir = path.join(root, 'src', 'core');

/** The core's modules, by name: every .ts file of src/core but its tests. */
function coreModules() {
  return readdirSync(coreDir)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.d.ts'))
    .map((file) => file.slice(0, -'.ts'.length));
}

/** The module as Metro hands it to hermesc for an Android release build. */
function forHermes(file, source) {
  return babel.transformSync(source, {
    filename: file,
    cwd: root,
    root,
    babelrc: false,
    configFile: path.join(root, 'babel.config.js'),
    caller: {
      name: 'metro',
      bundler: 'metro',
      platform: 'android',
      engine: 'hermes',
      isDev: false,
      projectRoot: root,
    },
  }).code;
}

function forNode(file, source) {
  return ts.transpileModule(source, {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  }).outputText;
}

/**
 * The script: `engine` is 'hermes' (the Android build's compilation) or 'node'. The core may only
 * import its own modules; anything else stops the build.
 */
function bundleCore(engine) {
  const compile = engine === 'hermes' ? forHermes : forNode;
  const names = coreModules();
  const wrapped = names.map((name) => {
    const file = path.join(coreDir, `${name}.ts`);
    const code = compile(file, readFileSync(file, 'utf8'));
    return `${JSON.stringify(name)}: function (module, exports, require) {\n${code}\n}`;
  });
  return `var core = (function () {
  var factories = {${wrapped.join(',\n')}};
  var cache = {};
  function load(name) {
    if (cache[name]) return cache[name].exports;
    if (!factories[name]) throw new Error('src/core imports ' + name + ', which is not one of its modules');
    var module = { exports: {} };
    cache[name] = module;
    factories[name](module, module.exports, function (request) {
      return load(request.replace(/^\\.\\//, ''));
    });
    return module.exports;
  }
  var all = {};
  var names = ${JSON.stringify(names)};
  for (var i = 0; i < names.length; i++) {
    var exported = load(names[i]);
    for (var key in exported) {
      if (key === '__esModule') continue;
      if (key in all && all[key] !== exported[key]) throw new Error('two exports named ' + key);
      all[key] = exported[key];
    }
  }
  return all;
})();
`;
}

let onNode = null;

/** Every export of src/core, from its Node build, run in this process (built once). */
function coreOnNode() {
  onNode ??= new Function(`${bundleCore('node')}\nreturn core;`)();
  return onNode;
}

module.exports = { bundleCore, coreOnNode };
