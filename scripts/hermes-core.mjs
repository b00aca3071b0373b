// `npm run test:hermes`: the core on the phone's own engine. src/core is compiled as the Android
// build compiles it (Babel with the Expo preset for Hermes, then hermesc to bytecode) and run on the
// Hermes VM; the same seeded cases run on Node from a plain build of the same sources; the outputs
// are compared case by case. Fails on any difference, printing the first few.
//
// The VM is HERMES_BIN, else ../shared/hermes/hermes; with neither it says why it skips and passes.
// HERMES_SEED and HERMES_CASES (per function) change the run.
import { bundleCore } from './hermes/bundle.mjs';
import { caseScript, functions, makeCases } from './hermes/cases.mjs';
import { findHermes, runOnHermes, runOnNode } from './hermes/engines.mjs';

const SEED = Number(process.env.HERMES_SEED ?? 20261221) >>> 0;
const PER_FUNCTION = Number(process.env.HERMES_CASES ?? 5000);
const SHOWN = 5;

function main() {
  const hermes = findHermes();
  if (hermes.skip) {
    console.log(`test:hermes skipped: ${hermes.skip}`);
    return;
  }
  const started = Date.now();
  const cases = makeCases(SEED, PER_FUNCTION);
  const onHermes = runOnHermes(hermes, caseScript(bundleCore('hermes'), cases)).split('\n');
  const onNode = runOnNode(caseScript(bundleCore('node'), cases)).split('\n');

  const differences = [];
  for (let i = 0; i < cases.length; i++) {
    if (onHermes[i] !== onNode[i]) differences.push(i);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `test:hermes: ${cases.length} cases (${PER_FUNCTION} each of ${functions.length} functions, ` +
      `seed ${SEED}) compared on Hermes (${hermes.vm}) and Node ${process.version} in ${seconds} s: ` +
      `${differences.length} differ`,
  );
  if (onHermes.length !== onNode.length) {
    console.log(`the engines printed ${onHermes.length - 1} and ${onNode.length - 1} lines`);
    process.exitCode = 1;
  }
  for (const i of differences.slice(0, SHOWN)) {
    const [index, ...args] = cases[i];
    console.log(`\n${functions[index].name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
    console.log(`  Hermes: ${onHermes[i]}`);
    console.log(`  Node:   ${onNode[i]}`);
  }
  if (differences.length > 0) process.exitCode = 1;
}

main();
