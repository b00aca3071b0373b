// `npm run test:hermes`: the core on the phone's own engine. src/core is compiled as the Android
// build compiles it (Babel with the Expo preset for Hermes, then hermesc to bytecode) and run on the
// Hermes VM; the same seeded cases run on Node from a plain build of the same sources; the outputs
// are compared case by case. Fails on any difference, and on any function but kaatForKarat
// throwing on either engine, printing the first few.
//
// The VM is HERMES_BIN, else ../shared/hermes/hermes; with neither it says why it skips and passes.
// HERMES_SEED, HERMES_CASES (per function) and HERMES_LONG_CASES (per function, of long texts)
// change the run.
import { caseScript, functions, makeCases } from './hermes/cases.mjs';
import { runOnHermes, runOnNode } from './hermes/engines.mjs';
import { bundleCore } from './lib/core.js';
import { findHermes } from './lib/hermes.js';

const SEED = Number(process.env.HERMES_SEED ?? 20261221) >>> 0;
const PER_FUNCTION = Number(process.env.HERMES_CASES ?? 5000);
const LONG_PER_FUNCTION = Number(process.env.HERMES_LONG_CASES ?? 40);
const SHOWN = 5;

/** A case's call as text: a long text stays in its short form ({ long: [...] }). */
const callText = ([index, ...args]) =>
  `${functions[index].name}(${args.map((a) => JSON.stringify(a)).join(', ')})`;

async function main() {
  const hermes = findHermes();
  if (hermes.skip) {
    console.log(`test:hermes skipped: ${hermes.skip}`);
    return;
  }
  const started = Date.now();
  const cases = makeCases(SEED, PER_FUNCTION, LONG_PER_FUNCTION);
  const onHermes = (await runOnHermes(hermes, caseScript(bundleCore('hermes'), cases))).split('\n');
  const onNode = runOnNode(caseScript(bundleCore('node'), cases)).split('\n');

  const differences = [];
  const throwing = [];
  for (let i = 0; i < cases.length; i++) {
    if (onHermes[i] !== onNode[i]) differences.push(i);
    const thrown = [onHermes[i], onNode[i]].some((line) => line?.startsWith('throws '));
    if (thrown && !functions[cases[i][0]].mayThrow) throwing.push(i);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `test:hermes: ${cases.length} cases (${PER_FUNCTION} each of ${functions.length} functions ` +
      `and ${LONG_PER_FUNCTION} of long texts, seed ${SEED}) compared on Hermes (${hermes.vm}) ` +
      `and Node ${process.version} in ${seconds} s: ${differences.length} differ, ` +
      `${throwing.length} throw`,
  );
  if (onHermes.length !== onNode.length) {
    console.log(`the engines printed ${onHermes.length - 1} and ${onNode.length - 1} lines`);
    process.exitCode = 1;
  }
  const clipped = (line = '') =>
    line.length > 500 ? `${line.slice(0, 500)}… (${line.length})` : line;
  for (const i of [...new Set([...differences, ...throwing])].slice(0, SHOWN)) {
    console.log(`\n${clipped(callText(cases[i]))}`);
    console.log(`  Hermes: ${clipped(onHermes[i])}`);
    console.log(`  Node:   ${clipped(onNode[i])}`);
  }
  if (differences.length > 0 || throwing.length > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
