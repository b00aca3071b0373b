// The web build's robustness run: random text pasted into every calculator, random adds and
// deletes on the weight list, and the connection flipped under the home menu. Seeded, so a run
// can be repeated: SOAK_SEED=<n> npm run soak. Exits non-zero on any failure; the last line is the
// count of checks passed and failed.
import { stat } from 'node:fs/promises';
import path from 'node:path';

import { launchChromium, phone } from '../bench/lib/browser.mjs';
import { faultsIn, readScreen } from '../bench/lib/checks.mjs';
import { fieldSelector, fieldsWith, menuButtons, screens } from '../bench/lib/screens.mjs';
import { serveStatic } from '../bench/lib/server.mjs';
import { coreOnNode } from './lib/core.js';
import { root } from './lib/paths.js';
import fieldTexts from './lib/fieldText.js';

// A list takes a second tap within 400 ms on the row that moved up under the finger for a double
// tap, and ignores it: a delete at the place of the page's last one waits out that time first.
const lastDeletes = new WeakMap();
/** Presses the delete button of the weight list's row at `place` (testIDs carry the entry's id). */
async function deleteAt(page, place) {
  const last = lastDeletes.get(page);
  const wait = last === undefined ? 0 : last.at + 450 - Date.now();
  if (place === last?.place && wait > 0) await page.waitForTimeout(wait);
  await page.locator('[data-testid^="remove-"]').nth(place).click();
  lastDeletes.set(page, { place, at: Date.now() });
}

// SOAK_DIST soaks another export (a trial build).
const dist = path.resolve(process.env.SOAK_DIST ?? path.join(root, 'dist'));
const SEED = Number(process.env.SOAK_SEED ?? 20250101) >>> 0;
const PASTES = 500;
// The most characters a field takes, as the app's core has it.
const FIELD_LENGTH = coreOnNode().MAX_FIELD_LENGTH;
const LIST_STEPS = 300;
const { fieldText, generator, readings, written } = fieldTexts;
const FLIPS = 200;

// ---------------------------------------------------------------------------------------------
// Random inputs

/**
 * A pasted text: a text of the one generator of field texts (scripts/lib/fieldText.js), now and
 * then one far longer than a field takes, or two or three run together.
 */
function pastedText(rng) {
  const one = () => written(fieldText(rng.chance(0.15) ? { ...rng, long: true } : rng));
  const parts = rng.chance(0.7) ? 1 : rng.int(2, 3);
  return Array.from({ length: parts }, one).join('');
}

// ---------------------------------------------------------------------------------------------
// The runs

const failures = [];
let passed = 0;

/** Counts one check of a run (its `tally`): passed when it found no fault. */
function record(tally, what, faults) {
  tally.checks++;
  if (faults.length === 0) {
    passed++;
    return;
  }
  tally.failed++;
  failures.push(`${what}: ${faults.join('; ')}`);
}

/** A page that keeps its page errors and console errors for the next check to report. */
async function watchedPage(browser, { expectedConsole } = {}) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (expectedConsole?.test(message.text())) return;
    errors.push(`console error: ${message.text()}`);
  });
  const takeErrors = () => errors.splice(0);
  return { context, page, takeErrors };
}

async function openScreen(page, url, screen) {
  await page.goto(url);
  await page.getByTestId(screen.menu).click();
  await page.waitForURL(`**${screen.path}`);
  await page.locator(fieldSelector(screen.fields[0])).waitFor();
}

/** 500 random texts into random fields of one calculator, every result checked after each. */
async function pasteRun(browser, url, screen, seed, tally) {
  const rng = generator(seed);
  const { context, page, takeErrors } = await watchedPage(browser);
  const ids = Object.keys(screen.results);
  // every text of the table into every field first, then the random ones
  const table = screen.fields.flatMap((field) => readings.map((text) => ({ field, text })));
  try {
    await openScreen(page, url, screen);
    let fields = screen.fields;
    const picked = (screen.choices ?? []).map((group) => Object.keys(group)[0]);
    for (let i = 0; i < table.length + PASTES; i++) {
      // now and then another button of a switch (a way of weighing, with its own fields)
      if (i >= table.length && screen.choices && rng.chance(0.1)) {
        const group = rng.int(0, screen.choices.length - 1);
        const choice = rng.pick(Object.keys(screen.choices[group]));
        // a switch that decides nothing as the fields stand is disabled, as a user finds it
        if (await page.getByTestId(choice).isEnabled()) {
          picked[group] = choice;
          await page.getByTestId(choice).click();
          fields = fieldsWith(screen, picked);
        }
      }
      const { field, text } = table[i] ?? { field: rng.pick(fields), text: pastedText(rng) };
      await page.locator(fieldSelector(field)).fill(text);
      const held = (await page.locator(fieldSelector(field)).inputValue()).length;
      const tooLong = held > FIELD_LENGTH ? [`the field holds ${held} characters`] : [];
      if (screen.rows) {
        // the weight list shows the fields' values once they are added; keep it a few rows long
        await page.getByTestId('add').click();
        const rows = await page.locator('[data-testid^="entry-"]').count();
        if (rows > 5) await deleteAt(page, rng.int(0, rows - 1));
      }
      const read = await page.evaluate(readScreen, ids);
      const shownText = text.length > 60 ? `${text.slice(0, 40)}… (${text.length})` : text;
      record(tally, `${screen.name} #${i} ${field} = ${JSON.stringify(shownText)}`, [
        ...tooLong,
        ...takeErrors(),
        ...faultsIn(screen, read),
      ]);
    }
  } finally {
    await context.close();
  }
  return `${table.length} texts of the table and ${PASTES} random ones`;
}

// Exact weights, in micrograms (1 tola = 11 664 000, 1 masha = 972 000, 1 ratti = 121 500), from
// the decimal text of a ratti with at most two decimals.
const MICRO = { tola: 11664000n, masha: 972000n, centiRatti: 1215n };
const hundredths = (text) => {
  const [whole, fraction = ''] = text.split('.');
  return BigInt(whole || '0') * 100n + BigInt((fraction + '00').slice(0, 2));
};
const micrograms = (tola, masha, ratti) =>
  BigInt(tola || '0') * MICRO.tola +
  BigInt(masha || '0') * MICRO.masha +
  hundredths(ratti) * MICRO.centiRatti;

/** The texts that show `units` / `per` rounded to `decimals`: two when it lies exactly on a half. */
function roundedTexts(units, per, decimals) {
  const scale = 10n ** BigInt(decimals);
  const scaled = units * scale;
  const down = scaled / per;
  const twice = (scaled % per) * 2n;
  const options = twice === per ? [down, down + 1n] : [twice > per ? down + 1n : down];
  return options.map((n) => {
    const text = n.toString().padStart(decimals + 1, '0');
    return `${text.slice(0, -decimals)}.${text.slice(-decimals)}`;
  });
}

/** The tola, masha and ratti (two decimals) that show `micro` micrograms. */
function tmrOf(micro) {
  const centi = micro / 1215n + ((micro % 1215n) * 2n >= 1215n ? 1n : 0n); // never a half: 1215 is odd
  const tola = centi / 9600n;
  const masha = (centi % 9600n) / 800n;
  const ratti = centi % 800n;
  return {
    tola: String(tola),
    masha: String(masha),
    ratti: `${ratti / 100n}.${String(ratti % 100n).padStart(2, '0')}`,
  };
}

/** A number as the list shows it: the shortest decimal, 0 for an empty field. */
const rattiShown = (text) => String(Number(text || '0'));

/**
 * 300 random adds and deletes on the weight list. After each: the rows are the weights added and
 * not deleted, in order; and the total is the sum of the rows shown, computed exactly from their
 * tola, masha and ratti, to the last digit shown (a total kept running across adds and deletes
 * would drift from it).
 */
async function weightListRun(browser, url, seed, tally) {
  const rng = generator(seed);
  const screen = screens.find((s) => s.rows);
  const { context, page, takeErrors } = await watchedPage(browser);
  const ids = Object.keys(screen.results);
  const model = [];
  // whether the last press was Add and nothing changed since: an Add on the same empty fields is
  // then a double tap, and adds nothing
  let afterAdd = false;
  try {
    await openScreen(page, url, screen);
    for (let i = 0; i < LIST_STEPS; i++) {
      let step;
      const faults = [];
      if (model.length > 0 && rng.chance(0.4)) {
        const index = rng.int(0, model.length - 1);
        step = `delete ${index}`;
        await deleteAt(page, index);
        model.splice(index, 1);
        afterAdd = false;
      } else if (rng.chance(0.05)) {
        // a comma that groups nothing is no number: nothing is added and the text stays
        const text = `${rng.int(0, 9)},${rng.int(1, 9)}`;
        step = `refused add ${text}`;
        await page.locator(fieldSelector('tolaController')).fill(text);
        await page.getByTestId('add').click();
        const kept = await page.locator(fieldSelector('tolaController')).inputValue();
        if (kept !== text) faults.push(`the tola field holds ${JSON.stringify(kept)}`);
        await page.locator(fieldSelector('tolaController')).fill('');
        afterAdd = false;
      } else {
        const weight = {
          tola: rng.chance(0.2) ? '' : String(rng.int(0, rng.chance(0.1) ? 99999 : 20)),
          masha: rng.chance(0.2) ? '' : String(rng.int(0, rng.chance(0.1) ? 99 : 11)),
          ratti: rng.chance(0.2)
            ? ''
            : `${rng.int(0, 7)}${rng.pick(['', `.${rng.int(0, 9)}`, `.${rng.int(0, 9)}${rng.int(1, 9)}`])}`,
        };
        step = `add ${weight.tola || '_'}-${weight.masha || '_'}-${weight.ratti || '_'}`;
        for (const [name, text] of Object.entries(weight)) {
          await page.locator(fieldSelector(`${name}Controller`)).fill(text);
        }
        await page.getByTestId('add').click();
        const empty = Object.values(weight).every((text) => text === '');
        if (!(empty && afterAdd)) model.push(weight);
        afterAdd = true;
      }

      const read = await page.evaluate(readScreen, ids);
      faults.push(...takeErrors(), ...faultsIn(screen, read));
      const expectedRows = model.map((w) => [
        w.tola || '0',
        '-',
        w.masha || '0',
        '-',
        rattiShown(w.ratti),
        roundedTexts(micrograms(w.tola, w.masha, w.ratti), 1000000n, 3),
      ]);
      if (read.rows.length !== model.length) {
        faults.push(`${read.rows.length} rows shown for ${model.length} weights`);
      } else {
        read.rows.forEach((cells, r) => {
          const [t, d1, m, d2, ratti, grams] = expectedRows[r];
          const same =
            cells.length === 6 &&
            [t, d1, m, d2, ratti].every((text, c) => cells[c] === text) &&
            grams.includes(cells[5]);
          if (!same)
            faults.push(
              `row ${r} shows ${cells.join(' ')}, not ${[t, d1, m, d2, ratti, grams[0]].join(' ')}`,
            );
        });
      }
      // The sum of the rows as shown (their grams cell is rounded: the tola, masha and ratti are not).
      const shownRows = read.rows.filter(
        (cells) => cells.length === 6 && /^[0-9]+(?:\.[0-9]{1,2})?$/.test(cells[4]),
      );
      if (shownRows.length === read.rows.length) {
        const sum = shownRows.reduce((total, [t, , m, , r]) => total + micrograms(t, m, r), 0n);
        const totals = roundedTexts(sum, 1000000n, 3).map((g) => `${g}  :ٹوٹل گرام`);
        if (!totals.includes(read.values.totalGrams)) {
          faults.push(
            `the total shows ${JSON.stringify(read.values.totalGrams)}, the rows add up to ${totals[0]}`,
          );
        }
        const tmr = tmrOf(sum);
        for (const unit of ['tola', 'masha', 'ratti']) {
          if (read.values[unit] !== tmr[unit]) {
            faults.push(
              `the total's ${unit} shows ${read.values[unit]}, the rows add up to ${tmr[unit]}`,
            );
          }
        }
      }
      record(tally, `weight list #${i} ${step} (${model.length} rows)`, faults);
    }
  } finally {
    await context.close();
  }
  return `${LIST_STEPS} steps`;
}

/**
 * The connection flipped 200 times at random intervals under the home menu; every 25 flips and at
 * the end, once the flips pause, the menu shows the state of the last flip.
 */
async function offlineRun(browser, url, seed, tally) {
  const rng = generator(seed);
  // Offline, the browser reports the loads it cannot make as console errors: not the app's.
  const { context, page, takeErrors } = await watchedPage(browser, {
    expectedConsole: /ERR_INTERNET_DISCONNECTED|Failed to load resource/,
  });
  const shownState = () =>
    page.evaluate((menu) => {
      const visible = (id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (!element) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      const panel = visible('offline-panel');
      const buttons = menu.filter(visible).length;
      if (panel && buttons === 0) return 'offline';
      if (!panel && buttons === menu.length) return 'online';
      return `offline panel ${panel ? 'shown' : 'hidden'}, ${buttons} menu buttons`;
    }, menuButtons);
  async function settlesTo(expected) {
    let state;
    for (let tries = 0; tries < 40; tries++) {
      state = await shownState();
      if (state === expected) return [];
      await page.waitForTimeout(50);
    }
    return [`shows ${state}`];
  }
  try {
    await page.goto(url);
    await page.getByTestId(menuButtons[0]).waitFor();
    let offline = false;
    for (let flip = 1; flip <= FLIPS; flip++) {
      offline = !offline;
      await context.setOffline(offline);
      await page.waitForTimeout(rng.int(0, 30));
      if (flip % 25 === 0 || flip === FLIPS) {
        const expected = offline ? 'offline' : 'online';
        record(tally, `flip ${flip}, ${expected}`, [
          ...takeErrors(),
          ...(await settlesTo(expected)),
        ]);
      }
    }
    // and a last flip to offline, held: the panel stays
    await context.setOffline(true);
    record(tally, `flip ${FLIPS + 1}, offline`, [...takeErrors(), ...(await settlesTo('offline'))]);
  } finally {
    await context.close();
  }
  return `${FLIPS + 1} flips`;
}

// ---------------------------------------------------------------------------------------------

async function main() {
  if (!(await stat(path.join(dist, 'index.html')).catch(() => null))) {
    throw new Error(
      `${dist} has no export: run \`npm run soak\` (it builds the web export first).`,
    );
  }
  console.log(`soak: seed ${SEED} (repeat with SOAK_SEED=${SEED})`);
  const started = Date.now();
  const server = await serveStatic(dist, [8095, 8096, 8097, 8098, 8099, 8092, 8093, 8094]);
  const browser = await launchChromium();
  try {
    // Each run has a generator of its own, so running them side by side changes nothing.
    const runs = [
      ...screens.map((screen, i) => ({
        name: screen.name,
        run: (tally) => pasteRun(browser, server.url, screen, SEED + i + 1, tally),
      })),
      {
        name: 'weight list adds and deletes',
        run: (tally) => weightListRun(browser, server.url, SEED + 101, tally),
      },
      {
        name: 'home menu connection flips',
        run: (tally) => offlineRun(browser, server.url, SEED + 201, tally),
      },
    ];
    const outcomes = await Promise.allSettled(
      runs.map(async ({ name, run }) => {
        const tally = { checks: 0, failed: 0 };
        const begun = Date.now();
        const tried = await run(tally);
        const took = `${((Date.now() - begun) / 1000).toFixed(0)} s`;
        return `${name}: ${tried} tried, ${tally.checks} checks, ${tally.failed} failed (${took})`;
      }),
    );
    outcomes.forEach((outcome, i) => {
      if (outcome.status === 'fulfilled') console.log(`soak: ${outcome.value}`);
      else {
        failures.push(`${runs[i].name}: stopped: ${outcome.reason?.message ?? outcome.reason}`);
        console.log(`soak: ${runs[i].name}: stopped by an error`);
      }
    });
  } finally {
    await browser.close();
    await server.close();
  }
  for (const failure of failures.slice(0, 30)) console.log(`FAIL ${failure}`);
  if (failures.length > 30) console.log(`... and ${failures.length - 30} more`);
  console.log(`soak: took ${((Date.now() - started) / 1000).toFixed(0)} s, seed ${SEED}`);
  console.log(`soak: ${passed} passed, ${failures.length} failed`);
  process.exitCode = failures.length > 0 ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  console.log(`soak: ${passed} passed, ${failures.length + 1} failed`);
  process.exit(1);
});
