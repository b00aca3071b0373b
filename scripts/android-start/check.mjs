// `npm run test:android-start`: the release bundle started on the phone's engine. Builds the
// Android bundle as `npm run build:android` does, keeping the JS Expo compiles (its hash checked
// against the shipped .hbc), puts a fake of React Native's native side in front of it, compiles
// the two with the app's hermesc and runs them on the Hermes VM. On that VM the app starts, shows
// its home menu, and every calculator of src/calculators.json is opened from the menu, its fields and
// results read, typed into, and left by the back button; once with a stored consent and once with
// the consent form required. Fails on any error the bundle reports, an unhandled rejection, a
// start that never renders or that took a failure path. Prints the start's time on Hermes beside
// bench/minimal's, built and run the same way.
//
// The VM is HERMES_BIN, else ../shared/hermes/hermes; with neither it says why it skips and
// passes. `--faults` also plants faults the check must catch (a render error in a screen the menu
// opens, a throw in a press handler, which must leave the app running with the screen as it was, a
// browser-only global at import, an unlinked native module at import, a start step that never
// settles) and fails unless every one is caught. `--verbose` prints what the bundle asked of
// the native side.
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { median } from '../../bench/lib/stats.mjs';
import { findHermes } from '../lib/hermes.js';
import { copyProject } from '../lib/projectCopy.js';
import { judgeAppRun, judgeBaselineRun, startMs } from './judge.mjs';
import { compileProgram, composeProgram, runCompiled } from './program.mjs';
import {
  baselinePlan,
  expectations,
  prepare,
  runSettings,
  runStart,
  scenarios,
  startPlan,
} from './start.mjs';

const args = new Set(process.argv.slice(2));
const TIMED_RUNS = 5;
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const started = Date.now();

function printFailures(label, failures) {
  console.log(`  ${label}: ${failures.length ? `FAILED (${failures.length})` : 'ok'}`);
  for (const failure of failures) console.log(`    - ${failure.replace(/\n/g, '\n      ')}`);
}

function describeRun(run) {
  const s = run.summary;
  return s
    ? `VM ${seconds(run.runMs)}, ${s.stats.commits} commits, ${s.stats.created} nodes created, ` +
        `${(s.virtualMs / 1000).toFixed(1)} s of virtual time`
    : `VM ${seconds(run.runMs)}`;
}

/** The faults --faults plants in a copy of the project, each a file and the code put in it. */
const sourceFaults = [
  {
    name: 'a render error in a screen only the menu opens',
    file: 'src/screens/ZakatScreen.tsx',
    edit: (text) =>
      text.replace(
        /export function ZakatScreen\(\) \{/,
        "export function ZakatScreen() {\n  if (Date.now() > 0) throw new Error('planted render error');",
      ),
  },
  {
    // caught by the app's handler of errors outside drawing: the app must live on, the weight
    // list stay as it was (the text typed still in its field, no message screen) and say that the
    // action failed, and the judgement must still fail the run (the handler's log line)
    name: "a throw in a press handler (the weight list's Add)",
    file: 'src/screens/TolaToGramsScreen.tsx',
    edit: (text) =>
      text.replace(
        /onPress=\{onPress\}(\s+accessibilityLabel="Add")/,
        "onPress={() => {\n        if (Date.now() > 0) throw new Error('planted handler fault');\n        onPress();\n      }}$1",
      ),
    // what the run must show beside failing
    shows: (failures, run, expected) => {
      const menu = expected.calculators.find((c) => c.name === 'TolaToGrams')?.testID;
      const entry = run.records
        .find((r) => r.kind === 'start')
        ?.data?.screens.find((s) => s.menu === menu);
      const typed = Object.entries(entry?.added?.fields ?? {});
      const kept =
        typed.length > 0 &&
        typed.every(([id, text]) => entry.shown?.some((n) => n.testID === id && n.text === text));
      if (failures.some((f) => f.startsWith('a fatal error'))) return 'the app died';
      if (failures.some((f) => /gave way to the error message/.test(f))) {
        return 'the weight list gave way to the message screen';
      }
      if (!kept) return 'the weight list lost the text typed in its fields';
      if (entry.added.notice !== 'یہ کام نہیں ہو سکا') {
        return `the weight list's notice read ${JSON.stringify(entry.added.notice)}`;
      }
      if (!failures.some((f) => /the app logged .*planted handler fault/.test(f))) {
        return 'the error was not logged';
      }
      return undefined;
    },
  },
  {
    name: 'a browser-only global touched at import',
    file: 'src/services/settings.ts',
    edit: (text) => `${text}\nexport const stored = window.localStorage.getItem('zarkolan');\n`,
  },
  {
    name: 'a native module the build does not link touched at import',
    file: 'src/services/orientation.ts',
    edit: (text) =>
      `import { TurboModuleRegistry } from 'react-native';\n${text}\n` +
      `export const keyboard = TurboModuleRegistry.getEnforcing('RNCKeyboardController');\n`,
  },
];

/** A copy of the project (lib/projectCopy.js) with one fault planted. */
async function plantedCopy(fault) {
  const dir = copyProject('zarkolan-fault-');
  const target = path.join(dir, fault.file);
  const before = await readFile(target, 'utf8');
  const after = fault.edit(before);
  if (after === before) throw new Error(`could not plant "${fault.name}" in ${fault.file}`);
  await writeFile(target, after);
  return dir;
}

/** Runs every planted fault; each must make the check fail. Returns whether all were caught. */
async function checkFaults(hermes, prepared, expected, plan) {
  console.log('\nplanted faults (each must fail the check):');
  const scenario = scenarios.stored;
  const runs = [
    {
      name: 'a start step that never settles (the ad SDK start never answers)',
      bundle: prepared.app.js,
      settings: runSettings(prepared.side, scenario, plan, {
        ads: { initializeNeverSettles: true },
      }),
    },
    {
      name: 'a native module the build does not link (NetInfo) touched at import',
      bundle: prepared.app.js,
      settings: runSettings(
        {
          ...prepared.side,
          modules: Object.fromEntries(
            Object.entries(prepared.side.modules).filter(([name]) => name !== 'RNCNetInfo'),
          ),
        },
        scenario,
        plan,
      ),
    },
  ];
  const copies = await Promise.all(sourceFaults.map(plantedCopy));
  try {
    const builds = await Promise.all(
      copies.map((project) => prepare(hermes, { project, baseline: false })),
    );
    sourceFaults.forEach((fault, i) => {
      runs.push({
        name: fault.name,
        bundle: builds[i].app.js,
        settings: runSettings(prepared.side, scenario, plan),
        shows: fault.shows,
      });
    });
  } finally {
    await Promise.all(copies.map((dir) => rm(dir, { recursive: true, force: true })));
  }
  const results = await Promise.all(
    runs.map((r) =>
      runStart(hermes, { bundle: r.bundle, settings: r.settings, driver: prepared.driver }),
    ),
  );
  let caught = 0;
  runs.forEach((r, i) => {
    const failures = judgeAppRun(results[i], expected, scenario);
    const missed = failures.length > 0 ? r.shows?.(failures, results[i], expected) : undefined;
    if (failures.length > 0 && !missed) caught++;
    console.log(
      `  ${r.name}: ${failures.length === 0 ? 'NOT CAUGHT' : missed ? `caught, but ${missed}` : 'caught'}`,
    );
    for (const failure of failures.slice(0, 3)) {
      console.log(`    - ${failure.split('\n').slice(0, 3).join('\n      ')}`);
    }
  });
  return caught === runs.length;
}

async function main() {
  const hermes = findHermes();
  if (hermes.skip) {
    console.log(`test:android-start skipped: ${hermes.skip}`);
    return;
  }
  const expected = expectations();
  const plan = startPlan(expected);
  const unknown = expected.calculators.filter(
    (c) => !expected.screens.some((s) => s.menu === c.testID),
  );

  const prepared = await prepare(hermes);
  const { app, minimal, side, driver } = prepared;
  console.log(
    `test:android-start: the Android bundle (${(app.hbcBytes / 1048576).toFixed(2)} MiB of bytecode, ` +
      `compiled from source ${app.sha1.slice(0, 12)}…, the kept JS) exported in ${seconds(app.exportMs)}; ` +
      `${Object.keys(side.modules).length} native modules and ${Object.keys(side.expoModules).length} ` +
      `Expo modules linked; on ${hermes.vm}`,
  );
  for (const calculator of unknown) {
    console.log(
      `  note: ${calculator.name} (${calculator.testID}) is not in bench/lib/screens.mjs: its fields ` +
        'and results are not checked by name',
    );
  }

  const appRuns = Object.values(scenarios).map((scenario) => ({
    scenario,
    settings: runSettings(side, scenario, plan),
  }));
  const baselineSettings = runSettings(
    { ...side, appConfig: prepared.minimalConfig },
    scenarios.stored,
    baselinePlan,
  );
  // compiled side by side; run one after the other, so that the timed runs have the CPU alone
  const programs = await Promise.all(
    [
      { bundle: minimal.js, settings: baselineSettings },
      ...appRuns.map((r) => ({ bundle: app.js, settings: r.settings })),
    ].map(async ({ bundle, settings }) =>
      compileProgram(hermes, await composeProgram({ bundle, settings, driver })),
    ),
  );
  let baselineRun;
  const results = [];
  // the start's time: the median of a few runs of the app (stored consent) and the baseline, in
  // turns, so that a moment's load on the machine does not decide it
  const appTimes = [];
  const minimalTimes = [];
  try {
    for (const program of programs) {
      const run = await runCompiled(hermes, program);
      if (baselineRun === undefined) baselineRun = run;
      else results.push(run);
    }
    appTimes.push(startMs(results[0]));
    minimalTimes.push(startMs(baselineRun));
    for (let i = 1; i < TIMED_RUNS; i++) {
      appTimes.push(startMs(await runCompiled(hermes, programs[1])));
      minimalTimes.push(startMs(await runCompiled(hermes, programs[0])));
    }
  } finally {
    await Promise.all(programs.map((program) => program.dispose()));
  }
  console.log(`  compiled with the app's hermesc in ${seconds(programs[1].compileMs)}`);

  let failed = false;
  appRuns.forEach((r, i) => {
    const failures = judgeAppRun(results[i], expected, r.scenario);
    failed ||= failures.length > 0;
    printFailures(
      `${r.scenario.name}: the home menu and ${expected.calculators.length} calculators (${describeRun(results[i])})`,
      failures,
    );
    if (args.has('--verbose') || failures.length > 0) {
      const summary = results[i].summary;
      if (summary) {
        const asked = Object.entries(summary.asked);
        console.log(
          `    asked of the native side: ${asked.map(([n, a]) => (a.linked ? n : `${n} (not linked: null)`)).join(', ')}`,
        );
        if (summary.missing.length)
          console.log(`    not in the fake: ${summary.missing.join(', ')}`);
      }
    }
  });
  const baselineFailures = judgeBaselineRun(baselineRun);
  failed ||= baselineFailures.length > 0;
  printFailures(`bench/minimal (${describeRun(baselineRun)})`, baselineFailures);

  if (!appTimes.includes(undefined) && !minimalTimes.includes(undefined)) {
    const appMs = median(appTimes);
    const minimalMs = median(minimalTimes);
    console.log(
      `  start on Hermes, the bundle's first line to the home menu's first commit (virtual waits ` +
        `aside), median of ${TIMED_RUNS}: ${appMs} ms; bench/minimal ${minimalMs} ms: ` +
        `${(appMs / minimalMs).toFixed(2)}x`,
    );
  }
  if (args.has('--faults') && !(await checkFaults(hermes, prepared, expected, plan))) failed = true;
  console.log(
    `test:android-start ${failed ? 'FAILED' : 'passed'} in ${seconds(Date.now() - started)}`,
  );
  if (failed) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
