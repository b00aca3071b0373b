// The bench's row for the start on the phone's engine: the Android bundle's time on Hermes from
// its first line to the home menu's first commit (the virtual waits of the fake native side
// aside), beside bench/minimal's, built and run the same way (see check.mjs). Runs alternate
// between the two, so that the machine's load weighs on both alike; a run that fails the start
// check's judgement does not count.
import { median } from '../../bench/lib/stats.mjs';
import { findHermes } from '../lib/hermes.js';
import { judgeAppRun, judgeBaselineRun, startMs } from './judge.mjs';
import { compileProgram, composeProgram, runCompiled } from './program.mjs';
import {
  baselinePlan,
  expectations,
  prepare,
  runSettings,
  scenarios,
  startPlan,
} from './start.mjs';

const RUNS = 15;

/** The bench's rows, or none (with the reason) without a Hermes VM. */
export async function androidStartRows(say) {
  const hermes = findHermes();
  if (hermes.skip) {
    say(`start on Hermes: skipped, ${hermes.skip}`);
    return [];
  }
  say('start on Hermes: building the app and bench/minimal for Android');
  const expected = expectations();
  const prepared = await prepare(hermes);
  const { app, minimal, side, driver } = prepared;
  const [appProgram, minimalProgram] = await Promise.all([
    composeProgram({
      bundle: app.js,
      settings: runSettings(side, scenarios.stored, startPlan(expected)),
      driver,
    }).then((source) => compileProgram(hermes, source)),
    composeProgram({
      bundle: minimal.js,
      settings: runSettings(
        { ...side, appConfig: prepared.minimalConfig },
        scenarios.stored,
        baselinePlan,
      ),
      driver,
    }).then((source) => compileProgram(hermes, source)),
  ]);
  try {
    say(`start on Hermes: ${RUNS} runs of each, in turns`);
    const appTimes = [];
    const minimalTimes = [];
    let failed = 0;
    for (let i = 0; i < RUNS; i++) {
      const appRun = await runCompiled(hermes, appProgram);
      if (judgeAppRun(appRun, expected, scenarios.stored).length === 0)
        appTimes.push(startMs(appRun));
      else failed++;
      const minimalRun = await runCompiled(hermes, minimalProgram);
      if (judgeBaselineRun(minimalRun).length === 0) minimalTimes.push(startMs(minimalRun));
      else failed++;
    }
    const ms = (value) => `${value.toFixed(0)} ms`;
    return [
      {
        measure:
          `start on Hermes to the home menu's first commit, median of ${RUNS} (vs bench/minimal)` +
          (failed ? ` (${failed} runs failed the start check)` : ''),
        app: appTimes.length ? median(appTimes) : NaN,
        baseline: minimalTimes.length ? median(minimalTimes) : NaN,
        show: ms,
      },
    ];
  } finally {
    await Promise.all([appProgram.dispose(), minimalProgram.dispose()]);
  }
}
