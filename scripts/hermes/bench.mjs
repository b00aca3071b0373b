// The core's speed on Hermes beside Node's: µs per calculation, one calculation being one call of a
// calculator's view (grams to tola, both kaat views, amount to gold) on what people type: weights
// and rates of everyday size, seeded. Both engines run the same script, the core as the Android
// build compiles it.
import { bundleCore } from '../lib/core.js';
import { findHermes } from '../lib/hermes.js';
import fieldTexts from '../lib/fieldText.js';
import { caseScript, fieldKeys, functions } from './cases.mjs';
import { runOnHermes, runOnNode } from './engines.mjs';

const { generator } = fieldTexts;

const PER_CALCULATOR = 2000;
const ROUNDS = 5;

const decimal = (rng, max, places) => (rng.next() * max).toFixed(rng.int(0, places));
const typed = {
  grams: (rng) => decimal(rng, 200, 3),
  tola: (rng) => String(rng.int(0, 20)),
  masha: (rng) => String(rng.int(0, 11)),
  ratti: (rng) => decimal(rng, 8, 2),
  kaatMasha: (rng) => String(rng.int(0, 3)),
  kaatRatti: (rng) => decimal(rng, 8, 1),
  goldRate: (rng) => String(rng.int(150000, 300000)),
  charges: (rng) => String(rng.int(0, 5000)),
  polish: (rng) => decimal(rng, 8, 1),
  amount: (rng) => String(rng.int(1000, 5000000)),
};
// each case's function in cases.mjs, and the calculator whose fields it takes
const calculators = {
  gramsToTola: fieldKeys('GramsToTola'),
  goldKaat: fieldKeys('GoldKaat'),
  tolaKaat: fieldKeys('TolaKaat'),
  amountToGold: fieldKeys('AmountToGold'),
};

function everydayCases() {
  const rng = generator(20261221);
  const cases = [];
  for (const [name, keys] of Object.entries(calculators)) {
    const index = functions.findIndex((f) => f.name === name);
    if (index < 0) throw new Error(`hermes/cases.mjs has no function ${name}`);
    for (let i = 0; i < PER_CALCULATOR; i++) {
      // a field left empty now and then, as while typing
      const texts = keys.map((key) => [key, rng.chance(0.1) ? '' : typed[key](rng)]);
      cases.push([index, Object.fromEntries(texts)]);
    }
  }
  return cases;
}

/** The timing loop: one warm-up round, then ROUNDS timed ones; prints the µs per calculation. */
function timingScript(bundle) {
  const cases = everydayCases();
  // caseScript's own loop runs the cases once, which is the warm-up; its lines go unread
  return `(function () {
${caseScript(bundle, cases)}
var args = [];
for (var j = 0; j < cases.length; j++) args.push(cases[j].slice(1));
var started = Date.now();
for (var round = 0; round < ${ROUNDS}; round++) {
  for (var k = 0; k < cases.length; k++) calls[cases[k][0]](core, args[k]);
}
print('µs ' + ((Date.now() - started) * 1000) / (${ROUNDS} * cases.length));
})();
`;
}

const microseconds = (output) => Number(/^µs (.*)$/m.exec(output)[1]);

/** The bench's rows for the core on each engine, or none (with the reason) without a Hermes VM. */
export async function hermesRows(say) {
  const hermes = findHermes();
  if (hermes.skip) {
    say(`core on Hermes: skipped, ${hermes.skip}`);
    return [];
  }
  say('the core on Hermes and on Node');
  const script = timingScript(bundleCore('hermes'));
  const onHermes = microseconds(await runOnHermes(hermes, script));
  const onNode = microseconds(runOnNode(script));
  return [
    {
      measure: 'core: µs per calculation on Hermes (vs Node)',
      app: onHermes,
      baseline: onNode,
      show: (us) => `${us.toFixed(1)} µs`,
    },
  ];
}
