// The bench's keystrokes on the phone's engine: the Android bundle on the shared Hermes VM behind
// the start check's fake native side, typed into through Fabric's event path (drivers/keys.js),
// beside bench/floor (one controlled TextInput and one Text) built and run the same way, and beside
// bench/framed-floor: the floor's page as a screen of a navigator framed as the app's is, which
// shows what the frame (the safe area, Paper's theme, the navigation container and native stack)
// adds to every keystroke before a calculator draws anything of its own. A key is its text change
// and its selection in one task, as React Native 0.88 on Android delivers them: one render a key.
//
// Every calculator gets batches of KEYS keys into its field (the VM's Date.now() steps by whole
// ms and it has no finer clock, so a batch's mean is the figure); the lists (the weight list,
// zakat's and the exchange's pieces) batches of Add presses and of Delete presses too. Each
// program is compiled once and run ROUNDS times, the app's, the floor's and the framed floor's runs
// in turns, the VM pinned to one core with taskset, so that the machine's load weighs on all alike;
// a figure is the median of the batch means, the ratio of the fastest batches beside it. After every
// batch what the screen shows is checked (bench/lib/checks.mjs's faultsIn, and the core's own
// answer for the texts typed where a screen's results are one call of it): a batch whose screen
// shows a fault does not count, and the row says so.
//
// BENCH_PROFILE=1 also runs the app once under Hermes' sampling profiler, typing into one screen
// (BENCH_PROFILE_SCREEN, grams-to-tola by default), and writes a Chrome DevTools profile to
// bench-results/.
import { mkdir } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { faultsIn } from '../../bench/lib/checks.mjs';
import { screens as screenTable } from '../../bench/lib/screens.mjs';
import { median, quantile } from '../../bench/lib/stats.mjs';
import { coreOnNode as core } from '../lib/core.js';
import { findHermes } from '../lib/hermes.js';
import { floorProject, framedFloorProject, root } from '../lib/paths.js';
import { exportAndroid } from './build.mjs';
import { judgeRuntime } from './judge.mjs';
import { embeddedAppConfig, nativeSide } from './nativeSide.mjs';
import { compileProgram, composeProgram, runCompiled } from './program.mjs';
import { runSettings, scenarios } from './start.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

const ROUNDS = Number(process.env.BENCH_HERMES_ROUNDS ?? 4);
const KEYS = 140;
// measured batches of keys per screen in each of the app's runs
const KEY_BATCHES = 3;
// measured pairs of an Add batch and a Delete batch per list in each run (after one warm-up pair)
const PRESS_BATCHES = 3;
const PRESSES = 20;
// batches of keys typed under the profiler (BENCH_PROFILE=1)
const PROFILE_BATCHES = 20;
// Virtual time each key or press is given to settle: what a typist leaves between keys, so that
// the work a key defers (an animation, a switch enabled later) counts, a minute's ad refresh not.
const HORIZON_MS = 500;

// The goals. The frame alone against the floor; a calculator's keystroke against the framed floor
// (what the frame costs every screen), by how many results a key changes (the kaat screens and
// the exchange change 7 to 9); an Add or a Delete against the framed floor's keystroke; what a key
// allocates against the floor's.
const FRAME_GOAL = 1.8;
const KEY_GOALS = {
  'grams-to-tola': 1.6,
  'tola-to-grams': 1.6,
  'amount-to-gold': 1.6,
  zakat: 1.6,
  'gold-kaat': 2.4,
  'tola-kaat': 2.4,
  exchange: 2.4,
  rates: 2.4,
};
const ALLOC_GOAL = 2;
const PRESS_GOAL = 4;

/** The screens of the shared table as the driver runs them. */
function appScreens() {
  return screenTable.map((screen) => ({
    name: screen.name,
    menu: screen.menu,
    // the lists' results follow their rows: their keystroke is timed on the first field all the same
    typeInto: screen.typeInto ?? screen.fields[0],
    prefill: screen.prefill,
    results: Object.keys(screen.results),
    list: screen.rows ? { fields: { [screen.fields[0]]: true } } : null,
  }));
}

const floorScreen = {
  name: 'floor',
  menu: null,
  typeInto: 'gramsController',
  prefill: {},
  results: ['totalWeight'],
  list: null,
};

const plan = (screens, keyBatches, pressBatches = PRESS_BATCHES + 1) => ({
  appKey: 'main',
  screens,
  keyBatches,
  keysPerBatch: KEYS,
  pressBatches,
  pressesPerBatch: PRESSES,
  horizonMs: HORIZON_MS,
});

// ---------------------------------------------------------------------------------------------
// What the core says a screen should show

/** The field texts as a core function takes them: gramsController's text is `grams`. */
const inputOf = (fields, names) =>
  Object.fromEntries(names.map((name) => [name, fields[`${name}Controller`] ?? '']));

// The screens whose every result is one call of the core on their fields' texts (the weight
// list's come from its rows: weightListTotals).
const coreViews = {
  'grams-to-tola': (f) =>
    core().gramsToTola(inputOf(f, ['grams', 'goldRate', 'charges', 'polish'])),
  'gold-kaat': (f) => core().goldKaat(inputOf(f, ['grams', 'kaatMasha', 'kaatRatti', 'goldRate'])),
  'tola-kaat': (f) =>
    core().tolaKaat(inputOf(f, ['tola', 'masha', 'ratti', 'kaatMasha', 'kaatRatti', 'goldRate'])),
  'amount-to-gold': (f) => core().amountToGold(inputOf(f, ['amount', 'goldRate'])),
  // the rates as of the start: 24K per tola, silver per tola (the bench presses no button)
  rates: (f) =>
    core().ratesView(inputOf(f, ['rate', 'silverRate']), {
      karat: 24,
      unit: 'tola',
      silverUnit: 'tola',
    }),
};

/** The weight list's totals as the core works them out from the rows' field texts. */
function weightListTotals(list) {
  const entries = list
    .map((texts) => core().readWeight(inputOf(texts, ['tola', 'masha', 'ratti'])))
    .filter((entry) => entry !== null);
  const { totalGrams, tola, masha, ratti } = core().tolaToGramsView(entries);
  return { totalGrams, tola, masha, ratti };
}

/** The floor's own sum (bench/floor/index.js), for its one result. */
function floorSum(text) {
  const grams = Number(text) || 0;
  const tolas = grams / 11.664;
  const tola = Math.floor(tolas);
  const mashas = (tolas - tola) * 12;
  const masha = Math.floor(mashas);
  return `${grams.toFixed(3)} ${tola} ${masha} ${((mashas - masha) * 8).toFixed(2)}`;
}

/** What is wrong with what a batch left on the screen; none is an empty list. */
export function batchFaults(batch) {
  if (batch.screen === 'floor') {
    const want = floorSum(batch.fields.gramsController ?? '');
    const shown = batch.shown.values.totalWeight;
    return shown === want ? [] : [`the floor shows ${JSON.stringify(shown)}, not ${want}`];
  }
  const screen = screenTable.find((s) => s.name === batch.screen);
  const found = faultsIn(screen, batch.shown);
  const view =
    batch.screen === 'tola-to-grams'
      ? weightListTotals(batch.list)
      : coreViews[batch.screen]?.(batch.fields);
  if (view) {
    for (const [id, want] of Object.entries(view)) {
      if (!(id in screen.results)) continue;
      const raw = batch.shown.values[id];
      const shown = raw === null ? null : (screen.line?.[id]?.(raw) ?? raw);
      if (shown !== want) found.push(`${id} shows ${JSON.stringify(raw)}; the core says ${want}`);
    }
  }
  if (batch.kind === 'add' && batch.rowsAfter !== batch.rowsBefore + batch.count)
    found.push(
      `${batch.count} adds took the list from ${batch.rowsBefore} to ${batch.rowsAfter} rows`,
    );
  if (batch.kind === 'delete' && batch.rowsAfter !== batch.rowsBefore - batch.count)
    found.push(
      `${batch.count} deletes took the list from ${batch.rowsBefore} to ${batch.rowsAfter} rows`,
    );
  return found;
}

// ---------------------------------------------------------------------------------------------

/** The CPU the VM is pinned to: BENCH_HERMES_CPU, else the machine's last one. */
const pinnedCpu = () => String(process.env.BENCH_HERMES_CPU ?? os.cpus().length - 1);

async function prepareKeys(hermes) {
  const [app, floor, framed, side, driver, floorConfig, framedConfig] = await Promise.all([
    exportAndroid({ hermesc: hermes.compiler }),
    exportAndroid({ project: floorProject, hermesc: hermes.compiler }),
    exportAndroid({ project: framedFloorProject, hermesc: hermes.compiler }),
    Promise.resolve().then(() => nativeSide(root)),
    readFileSync(path.join(here, 'drivers', 'keys.js'), 'utf8'),
    Promise.resolve().then(() => embeddedAppConfig(floorProject, root)),
    Promise.resolve().then(() => embeddedAppConfig(framedFloorProject, root)),
  ]);
  return { app, floor, framed, side, driver, floorConfig, framedConfig };
}

/** The batches one run reported, each with its faults; throws on a run that went wrong. */
function batchesOf(run, label) {
  const failures = [];
  judgeRuntime(run, failures);
  if (failures.length) throw new Error(`${label} on Hermes:\n- ${failures.join('\n- ')}`);
  return run.records
    .filter((r) => r.kind === 'batch')
    .map((r) => ({ ...r.data, faults: batchFaults(r.data) }));
}

const perKey = (batches, key) =>
  batches.reduce((sum, b) => sum + b[key], 0) / batches.reduce((sum, b) => sum + b.count, 0);

/** The figures of a set of batches of one kind: µs per key or press, and the counts per key. */
function figures(batches) {
  const good = batches.filter((b) => b.faults.length === 0);
  const means = good.map((b) => (b.ms * 1000) / b.count);
  return {
    batches: good.length,
    faulty: batches.length - good.length,
    faults: [...new Set(batches.flatMap((b) => b.faults))].slice(0, 5),
    median: median(means),
    p95: quantile(means, 0.95),
    fastest: means.length ? Math.min(...means) : NaN,
    commits: perKey(good, 'commits'),
    created: perKey(good, 'created'),
    kib: perKey(good, 'bytes') / 1024,
    means,
    // what the last batch typed and what the screen showed then, as checked
    last: batches.length
      ? { fields: batches.at(-1).fields, shown: batches.at(-1).shown.values }
      : null,
  };
}

/** Runs the rounds: the app's program, the floor's and the framed floor's in turns, pinned. */
async function measure(hermes, programs, say) {
  const prefix = ['taskset', '-c', pinnedCpu()];
  const app = [];
  const floor = [];
  const framed = [];
  for (let round = 0; round < ROUNDS; round++) {
    say(`keystrokes on Hermes: round ${round + 1} of ${ROUNDS}`);
    app.push(...batchesOf(await runCompiled(hermes, programs.app, { prefix }), 'the app'));
    floor.push(...batchesOf(await runCompiled(hermes, programs.floor, { prefix }), 'the floor'));
    framed.push(
      ...batchesOf(await runCompiled(hermes, programs.framed, { prefix }), 'the framed floor'),
    );
  }
  return { app, floor, framed };
}

/** Drops each screen's first Add and Delete batch of every run: the list's warm-up. */
function withoutWarmUp(batches) {
  const seen = new Map();
  return batches.filter((b) => {
    if (b.kind === 'warm-up') return false;
    if (b.kind !== 'add' && b.kind !== 'delete') return true;
    const key = `${b.screen} ${b.kind}`;
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    // PRESS_BATCHES + 1 of each per run: the first of every run is the warm-up
    return n % (PRESS_BATCHES + 1) !== 0;
  });
}

const us = (x) => `${x.toFixed(0)} µs`;
const per = (unit) => (x) => `${x.toFixed(2)} ${unit}`;
const ratio = (a, b) => a / b;

const times = (x) => `${x.toFixed(2)}x`;

/**
 * The table's rows: the framed floor beside the floor, and every screen's keystroke and presses
 * beside the framed floor (each median's ratio to the floor in its name, with the ratio of the
 * fastest batches).
 */
function rowsOf(result) {
  const floorAll = result.floor;
  const framed = result.framed;
  const rows = [
    {
      measure: `Hermes framed floor (the floor's page in the app's frame): keystroke median (fastest batch: ${times(ratio(framed.fastest, floorAll.fastest))})`,
      app: framed.median,
      baseline: floorAll.median,
      show: us,
      goal: `<= ${FRAME_GOAL}x floor`,
      met: framed.faulty === 0 && framed.median <= FRAME_GOAL * floorAll.median,
    },
    {
      measure: 'Hermes framed floor: commits, nodes, KiB per key',
      app: framed.kib,
      show: () =>
        `${framed.commits.toFixed(2)} commits, ${framed.created.toFixed(2)} nodes, ${framed.kib.toFixed(1)} KiB`,
    },
  ];
  const faultNote = (f) =>
    f.faulty ? ` (${f.faulty} batches failed the check: ${f.faults.join('; ')})` : '';
  const beside = (f) =>
    `fastest batch: ${times(ratio(f.fastest, framed.fastest))}; ${times(ratio(f.median, floorAll.median))} the floor`;
  for (const screen of screenTable) {
    const keys = figures(result.app.filter((b) => b.screen === screen.name && b.kind === 'key'));
    const keyGoal = KEY_GOALS[screen.name];
    rows.push({
      measure: `Hermes ${screen.name}: keystroke median of ${KEYS}-key batch means vs framed floor (${beside(keys)})${faultNote(keys)}`,
      app: keys.median,
      baseline: framed.median,
      show: us,
      ...(keyGoal && {
        goal: `<= ${keyGoal}x framed floor`,
        met: keys.faulty === 0 && keys.median <= keyGoal * framed.median,
      }),
    });
    rows.push({
      measure: `Hermes ${screen.name}: keystroke p95 of batch means`,
      app: keys.p95,
      baseline: framed.p95,
      show: us,
    });
    rows.push({
      measure: `Hermes ${screen.name}: commits per key`,
      app: keys.commits,
      baseline: framed.commits,
      show: per('commits'),
      goal: '1 per key',
      met: Math.abs(keys.commits - 1) < 0.005,
    });
    rows.push({
      measure: `Hermes ${screen.name}: host nodes created per key`,
      app: keys.created,
      baseline: framed.created,
      show: per('nodes'),
    });
    rows.push({
      measure: `Hermes ${screen.name}: allocated per key (vs floor)`,
      app: keys.kib,
      baseline: floorAll.kib,
      show: per('KiB'),
      goal: `<= ${ALLOC_GOAL}x floor`,
      met: keys.kib <= ALLOC_GOAL * floorAll.kib,
    });
    if (screen.rows) {
      for (const kind of ['add', 'delete']) {
        const presses = figures(
          result.app.filter((b) => b.screen === screen.name && b.kind === kind),
        );
        rows.push({
          measure: `Hermes ${screen.name}: ${kind} press, median of ${PRESSES}-press batch means vs framed floor keystroke (${beside(presses)})${faultNote(presses)}`,
          app: presses.median,
          baseline: framed.median,
          show: us,
          goal: `<= ${PRESS_GOAL}x framed floor key`,
          met: presses.faulty === 0 && presses.median <= PRESS_GOAL * framed.median,
        });
        rows.push({
          measure: `Hermes ${screen.name}: ${kind} press: commits, nodes, KiB per press`,
          app: presses.kib,
          show: () =>
            `${presses.commits.toFixed(2)} commits, ${presses.created.toFixed(1)} nodes, ${presses.kib.toFixed(1)} KiB`,
        });
      }
    }
  }
  return rows;
}

/** Types into one screen under the sampling profiler; writes its Chrome profile to bench-results/. */
async function profile(hermes, prepared, say) {
  const name = process.env.BENCH_PROFILE_SCREEN ?? 'grams-to-tola';
  const screen = appScreens().find((s) => s.name === name);
  if (!screen) throw new Error(`BENCH_PROFILE_SCREEN=${name}: no such calculator`);
  const compiled = await compileProgram(
    hermes,
    await composeProgram({
      bundle: prepared.app.js,
      settings: runSettings(
        prepared.side,
        scenarios.stored,
        plan([{ ...screen, list: null }], PROFILE_BATCHES),
      ),
      driver: prepared.driver,
    }),
  );
  try {
    const target = path.join(root, 'bench-results', `hermes-${name}.cpuprofile`);
    await mkdir(path.dirname(target), { recursive: true });
    say(`keystrokes on Hermes: profiling ${PROFILE_BATCHES * KEYS} keys on ${name}`);
    const run = await runCompiled(hermes, compiled, {
      vmArgs: [
        '-sample-profiling=chrome',
        '-sample-profiling-freq=1000',
        `-profiling-out=${target}`,
      ],
    });
    batchesOf(run, 'the profiled app');
    say(`keystrokes on Hermes: profile written to ${path.relative(root, target)}`);
  } finally {
    await compiled.dispose();
  }
}

/** The bench's rows and its JSON, or none (with the reason) without a Hermes VM. */
export async function hermesKeyRows(say, json) {
  const hermes = findHermes();
  if (hermes.skip) {
    say(`keystrokes on Hermes: skipped, ${hermes.skip}`);
    return [];
  }
  say('keystrokes on Hermes: building the app, bench/floor and bench/framed-floor for Android');
  const prepared = await prepareKeys(hermes);
  const screens = appScreens();
  const floorBatches = KEY_BATCHES * screens.length;
  say('keystrokes on Hermes: compiling the three programs');
  const floorProgramOf = (bundle, appConfig) =>
    composeProgram({
      bundle,
      settings: runSettings(
        { ...prepared.side, appConfig },
        scenarios.stored,
        plan([floorScreen], floorBatches),
      ),
      driver: prepared.driver,
    }).then((source) => compileProgram(hermes, source));
  const [appProgram, floorProgram, framedProgram] = await Promise.all([
    composeProgram({
      bundle: prepared.app.js,
      settings: runSettings(prepared.side, scenarios.stored, plan(screens, KEY_BATCHES)),
      driver: prepared.driver,
    }).then((source) => compileProgram(hermes, source)),
    floorProgramOf(prepared.floor.js, prepared.floorConfig),
    floorProgramOf(prepared.framed.js, prepared.framedConfig),
  ]);
  try {
    let raw;
    try {
      raw = await measure(
        hermes,
        { app: appProgram, floor: floorProgram, framed: framedProgram },
        say,
      );
    } catch (error) {
      // a run that went wrong (an error in a screen, a field gone): one row that says so, and the
      // rest of the bench goes on
      say(`keystrokes on Hermes: FAILED: ${error.message}`);
      json.hermesKeys = { failed: error.message };
      return [
        {
          measure: `Hermes keystrokes: a run failed (${error.message.split('\n').slice(0, 2).join(' ')})`,
          app: NaN,
          show: () => 'failed',
          goal: 'runs that finish cleanly',
          met: false,
        },
      ];
    }
    const app = withoutWarmUp(raw.app);
    const floor = figures(withoutWarmUp(raw.floor));
    const framed = figures(withoutWarmUp(raw.framed));
    const result = { app, floor, framed };
    json.hermesKeys = {
      rounds: ROUNDS,
      keysPerBatch: KEYS,
      pressesPerBatch: PRESSES,
      cpu: pinnedCpu(),
      floor,
      framedFloor: framed,
      screens: Object.fromEntries(
        screenTable.map((s) => [
          s.name,
          Object.fromEntries(
            ['key', 'add', 'delete']
              .map((kind) => [kind, app.filter((b) => b.screen === s.name && b.kind === kind)])
              .filter(([, batches]) => batches.length)
              .map(([kind, batches]) => [kind, figures(batches)]),
          ),
        ]),
      ),
    };
    const rows = rowsOf(result);
    if (process.env.BENCH_PROFILE === '1') await profile(hermes, prepared, say);
    return rows;
  } finally {
    await Promise.all([appProgram.dispose(), floorProgram.dispose(), framedProgram.dispose()]);
  }
}
