// The start check's pieces, for check.mjs and the bench: building the app and the bare baseline
// for Android, the native side, the plan of what to open and type, and running the programs.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { screens as screenTable } from '../../bench/lib/screens.mjs';
import { minimalProject, root } from '../lib/paths.js';
import { appTestIDs, calculators, homeTitle } from './appDefinitions.mjs';
import { exportAndroid } from './build.mjs';
import { embeddedAppConfig, nativeSide } from './nativeSide.mjs';
import { composeProgram, runProgram } from './program.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The two ways the start meets the consent SDK: an answer stored by an earlier run (ads at once),
 * and a first run where the SDK requires its form (the user consents after reading it). The
 * native answers come after the delays given, in virtual time.
 */
export const scenarios = {
  stored: { name: 'stored consent', consent: 'stored' },
  required: { name: 'consent form required', consent: 'required' },
};
const adTimings = { infoUpdateMs: 300, formMs: 6000, initializeMs: 400, loadMs: 1500 };

/** What the check expects, from the app's own definitions. */
export function expectations(projectRoot = root) {
  return {
    title: homeTitle(projectRoot),
    calculators: calculators(projectRoot),
    screens: screenTable,
    // the message a screen that failed gives way to (controls/ScreenBoundary)
    screenFailed: appTestIDs(projectRoot).screenFailed,
  };
}

/** What the driver opens and types, for each calculator of the menu. */
export function startPlan(expected) {
  return {
    appKey: 'main',
    menuTestIDs: expected.calculators.map((c) => c.testID),
    screens: expected.calculators.map((calculator) => {
      const table = expected.screens.find((s) => s.menu === calculator.testID);
      if (!table) {
        // not in the shared table: type into the screen's first field, watch every text
        return {
          menu: calculator.testID,
          type: { field: null, text: '12', prefill: {} },
          watch: null,
        };
      }
      return {
        menu: calculator.testID,
        watch: table.watch,
        type: table.typeInto ? { field: table.typeInto, text: '12', prefill: table.prefill } : null,
        // a list's results follow the rows added: fill the first field and press Add
        add: table.typeInto ? null : { fields: { [table.fields[0]]: '12' }, button: 'add' },
      };
    }),
  };
}

export const baselinePlan = { appKey: 'main', menuTestIDs: ['minimal-button'], screens: [] };

/**
 * Builds what every run needs, in parallel: the app's Android export and the baseline's (each
 * with its kept JS), and the native side. `hermes` is findHermes()'s answer.
 */
export async function prepare(hermes, { project = root, baseline = true } = {}) {
  const [app, minimal, side, driver, minimalConfig] = await Promise.all([
    exportAndroid({ project, hermesc: hermes.compiler }),
    baseline ? exportAndroid({ project: minimalProject, hermesc: hermes.compiler }) : null,
    Promise.resolve().then(() => nativeSide(root)),
    readFile(path.join(here, 'drivers', 'start.js'), 'utf8'),
    baseline ? Promise.resolve().then(() => embeddedAppConfig(minimalProject, root)) : null,
  ]);
  return { app, minimal, side, driver, minimalConfig };
}

/** The settings of one run: the native side, the consent case, the plan, any fault to plant. */
export function runSettings(side, scenario, plan, extra = {}) {
  return {
    ...side,
    ads: { ...adTimings, consent: scenario.consent, ...extra.ads },
    plan,
    ...extra.settings,
  };
}

/** Composes, compiles and runs one program; the answer carries the driver's summary. */
export async function runStart(hermes, { bundle, settings, driver }, options) {
  return runProgram(hermes, await composeProgram({ bundle, settings, driver }), options);
}
