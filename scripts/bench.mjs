// The web build's benchmark: keystroke latency on each calculator, cold start, bundle size and
// memory over many screen visits, each beside a baseline measured in the same run, printed as one
// table and written to bench-results/latest.json. It reports the goals; it never fails on them.
//
// Run it with `npm run bench` (which exports dist/ first). The baselines:
// - bench/plain.html: the grams-to-tola sum in a bare input handler, no framework (the browser's
//   floor for keystroke latency).
// - bench/floor/: the same sum with react-native-web, one controlled TextInput and one Text (the
//   framework's floor for a keystroke: the keystroke goals are set against it).
// - bench/minimal/: one react-native-paper button in PaperProvider and a React Navigation native
//   stack (the floor for cold start and size).
// The two baseline apps have no node_modules of their own: their metro.config.js resolves every
// package from the app's node_modules (bench/lib/baselineMetro.cjs), so they build offline with the
// app's own Expo CLI: `node node_modules/expo/bin/cli export --platform web` run in bench/minimal
// or bench/floor. This script does that into temporary folders on every run. Its servers take free
// ports the system gives (BENCH_PORT: the first of four ports in a row instead).
import { execFileSync } from 'node:child_process';
import { mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium, phone } from '../bench/lib/browser.mjs';
import { fieldSelector, menuButtons, screens as allScreens } from '../bench/lib/screens.mjs';
import { serveStatic } from '../bench/lib/server.mjs';
import { median, quantile } from '../bench/lib/stats.mjs';
import { androidStartRows } from './android-start/bench.mjs';
import { filesUnder } from './android-start/build.mjs';
import { hermesKeyRows } from './android-start/keys.mjs';
import { hermesRows } from './hermes/bench.mjs';
import { exportCommand } from './lib/expoExport.js';
import { floorProject, minimalProject, root } from './lib/paths.js';

// BENCH_DIST measures another export (a trial build) against the same baselines; BENCH_ONLY picks
// parts, comma-separated: keystroke, throttled, list, start, size, memory, hermes (the core's µs per
// calculation on Hermes beside Node, when HERMES_BIN is set), android-start (the Android bundle's
// start on Hermes beside bench/minimal's, as `npm run test:android-start` runs it; skipped, with
// the reason, without a Hermes VM), hermes-keys (every calculator's keystroke and the lists' Add
// and Delete on the Android bundle on Hermes, beside bench/floor built the same way; skipped
// likewise: see scripts/android-start/keys.mjs). BENCH_ANDROID_DIST names an Android export to
// size instead of building one.
const dist = path.resolve(process.env.BENCH_DIST ?? path.join(root, 'dist'));
const parts = new Set(
  (
    process.env.BENCH_ONLY ??
    'keystroke,throttled,list,start,size,memory,hermes,android-start,hermes-keys'
  ).split(','),
);
// the parts that need the web export and a browser
const webParts = ['keystroke', 'throttled', 'list', 'start', 'size', 'memory'];
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 6);
// BENCH_SCREENS: only these calculators' keystrokes, comma-separated (a trial of one screen)
const screens = process.env.BENCH_SCREENS
  ? allScreens.filter((screen) => process.env.BENCH_SCREENS.split(',').includes(screen.name))
  : allScreens;
// one per run, so that two runs at once do not build over each other
const minimalDist = path.join(os.tmpdir(), `zarkolan-bench-minimal-${process.pid}`);
const floorDist = path.join(os.tmpdir(), `zarkolan-bench-floor-${process.pid}`);
const androidDist = process.env.BENCH_ANDROID_DIST
  ? path.resolve(process.env.BENCH_ANDROID_DIST)
  : path.join(os.tmpdir(), `zarkolan-bench-android-${process.pid}`);

const KEYSTROKES = 300;
// fewer under throttling, where each takes several frames; a multiple of the 14 of typingKeys
const THROTTLED_KEYSTROKES = 140;
// measured adds to a weight list of each size
const LIST_ADDS = 100;
const LIST_ROWS = [10, 500];
const COLD_STARTS = 10;
const CYCLES = [10, 200, 400];
const started = Date.now();
const elapsed = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;
const say = (text) => console.log(`[bench ${elapsed()}] ${text}`);

// ---------------------------------------------------------------------------------------------
// Size

// The first load is the export without the chunks a page loads only on demand (the picture
// button's drawing code): the JS files its index.html does not name.
async function sizeOf(folder) {
  let jsRaw = 0;
  let jsGzip = 0;
  let firstJsGzip = 0;
  let all = 0;
  let onDemand = 0;
  const fonts = {};
  const page = await readFile(path.join(folder, 'index.html'), 'utf8').catch(() => '');
  for (const file of await filesUnder(folder)) {
    const bytes = await readFile(file);
    all += bytes.length;
    const later = file.endsWith('.js') && !page.includes(path.basename(file));
    if (later) onDemand += bytes.length;
    if (file.endsWith('.js')) {
      const gzipped = gzipSync(bytes, { level: 9 }).length;
      jsRaw += bytes.length;
      jsGzip += gzipped;
      if (!later) firstJsGzip += gzipped;
    }
    if (/\.(ttf|otf|woff2?)$/.test(file)) fonts[path.basename(file)] = bytes.length;
  }
  return { jsRaw, jsGzip, firstJsGzip, all, firstLoad: all - onDemand, fonts };
}

// ---------------------------------------------------------------------------------------------
// Keystroke to result

// Installed in the page: the time of each keydown, taken in the capture phase before anything else
// sees it, and a MutationObserver that notes when the watched results' text next differs from what
// it was then; with `untilFrame`, the sample runs on to the first animation frame after that
// mutation (the frame that shows it). (Enter on a focused button acts in the keydown's default
// action: the click.) `probe.measuring` off lets a key through unmeasured.
function installKeystrokeProbe({ watch, untilFrame }) {
  // The watched elements are looked up again only once they leave the page, so that a page with
  // more in it (a long weight list) costs the probe no more.
  const found = new Map();
  const element = (id) => {
    let node = found.get(id);
    if (!node?.isConnected) {
      node = document.querySelector(`[data-testid="${id}"]`);
      found.set(id, node);
    }
    return node;
  };
  const read = () => watch.map((id) => element(id)?.textContent ?? '').join('|');
  const probe = { samples: [], pending: false, measuring: true, t0: 0, before: '', done: null };
  window.__probe = probe;
  const finish = (sample) => {
    probe.samples.push(sample);
    probe.pending = false;
    probe.done?.(true);
    probe.done = null;
  };
  window.addEventListener(
    'keydown',
    () => {
      if (!probe.measuring) return;
      probe.t0 = performance.now();
      probe.before = read();
      probe.pending = true;
    },
    true,
  );
  let seen = false;
  new MutationObserver(() => {
    if (!probe.pending || seen) return;
    const now = performance.now();
    if (read() === probe.before) return;
    if (!untilFrame) return finish(now - probe.t0);
    seen = true;
    requestAnimationFrame(() => {
      seen = false;
      finish(performance.now() - probe.t0);
    });
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
}

/** Typing and deleting digits: 1234567 then seven Backspaces, over and over. */
function typingKeys(count) {
  const keys = [];
  while (keys.length < count) {
    for (const digit of '1234567') keys.push(digit);
    for (let i = 0; i < 7; i++) keys.push('Backspace');
  }
  return keys.slice(0, count);
}

/**
 * Presses `key` and waits in the page, without polling (which would take the page's time), for the
 * result it changes: false when nothing changed within 3 s.
 */
async function pressMeasured(page, key) {
  await page.keyboard.press(key);
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const probe = window.__probe;
        if (!probe.pending) return resolve(true);
        probe.done = resolve;
        setTimeout(() => {
          if (probe.done !== resolve) return;
          probe.pending = false;
          probe.done = null;
          resolve(false);
        }, 3000);
      }),
  );
}

/** Presses `key` with the probe off (a step that sets up the next measured key). */
async function pressUnmeasured(page, key) {
  await page.evaluate(() => (window.__probe.measuring = false));
  await page.keyboard.press(key);
  await page.evaluate(() => (window.__probe.measuring = true));
}

async function openScreen(page, url, screen) {
  await page.goto(url);
  await page.getByTestId(screen.menu).click();
  await page.waitForURL(`**${screen.path}`);
  await page.locator(fieldSelector(screen.fields[0])).first().waitFor();
}

const stats = (samples, missed) => ({
  median: median(samples),
  p95: quantile(samples, 0.95),
  samples: samples.length,
  missed,
});

/**
 * Focuses the delete button of the weight list's row at `place` (the testIDs of a row and of its
 * button's face carry the entry's id, not its place).
 */
const focusDelete = (page, place) =>
  page
    .locator('[data-testid^="remove-"]')
    .nth(place)
    .evaluate((face) => face.closest('[role="button"]').focus());

const listRowsOn = (page) => page.locator('[data-testid^="entry-"]');

/** Adds a weight of `tola` tola through the fields and the add button, unmeasured. */
async function addUnmeasured(page, tola) {
  await page.locator(fieldSelector('tolaController')).fill(String(tola));
  await page.getByTestId('add').focus();
  await pressUnmeasured(page, 'Enter');
}

/**
 * What a page of a keystroke run presses: `ready` opens it, and its steps each press `key` between
 * `before` and `after` (unmeasured), measured under `kind`. A calculator types digits into its field; the weight
 * list's results follow its rows, not its fields: half its presses are Enter on the focused add
 * button (a tola typed in first), growing the list, and half Enter on the first row's delete
 * button, emptying it again.
 */
function screenSession(url, screen, { keys, untilFrame }) {
  const ready = async (page) => {
    await openScreen(page, url, screen);
    for (const [id, text] of Object.entries(screen.prefill)) {
      await page.locator(fieldSelector(id)).fill(text);
    }
    await page.evaluate(installKeystrokeProbe, { watch: screen.watch, untilFrame });
    if (screen.typeInto) await page.locator(fieldSelector(screen.typeInto)).focus();
  };
  if (screen.typeInto) {
    return { ready, steps: typingKeys(keys).map((key) => ({ kind: 'keystroke', key })) };
  }
  const presses = Array.from({ length: keys / 2 }, (_, i) => i);
  const adds = presses.map((i) => ({
    kind: 'add key',
    key: 'Enter',
    before: async (page) => {
      await page.locator(fieldSelector('tolaController')).fill(String((i % 9) + 1));
      await page.getByTestId('add').focus();
    },
  }));
  const deletes = presses.map(() => ({
    kind: 'delete key',
    key: 'Enter',
    before: (page) => focusDelete(page, 0),
  }));
  return { ready, steps: [...adds, ...deletes] };
}

/** The same typing on a baseline page at `url`: the plain page, or the framework floor's app. */
function baselineSession(url, { keys, untilFrame }) {
  const ready = async (page) => {
    await page.goto(url);
    const field = page.locator(fieldSelector('gramsController'));
    await field.waitFor();
    await page.evaluate(installKeystrokeProbe, { watch: ['totalWeight'], untilFrame });
    await field.focus();
  };
  return { ready, steps: typingKeys(keys).map((key) => ({ kind: 'keystroke', key })) };
}

/**
 * Runs the sessions side by side, each on a phone-sized page of its own (its CPU slowed `cpu`
 * times once it is ready), in turns of at most `turn` steps of one kind, so that whatever else the
 * machine does weighs on all of them alike. Resolves to each session's figures, as [kind, figures]
 * in the order its kinds come.
 */
async function sideBySide(browser, cpu, sessions, turn = 14) {
  const pages = [];
  try {
    for (const session of sessions) {
      const context = await browser.newContext(phone);
      const page = await context.newPage();
      pages.push({ context, page, session, next: 0, samples: new Map(), missed: new Map() });
      await session.ready(page);
    }
    if (cpu > 1) {
      for (const { context, page } of pages) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      }
    }
    while (pages.some(({ next, session }) => next < session.steps.length)) {
      for (const at of pages) {
        const { page, session } = at;
        const kind = session.steps[at.next]?.kind;
        if (kind === undefined) continue;
        let missed = 0;
        for (let done = 0; done < turn && session.steps[at.next]?.kind === kind; done++) {
          const step = session.steps[at.next++];
          await step.before?.(page);
          if (!(await pressMeasured(page, step.key))) missed++;
          await step.after?.(page);
        }
        const samples = await page.evaluate(() => window.__probe.samples.splice(0));
        at.samples.set(kind, [...(at.samples.get(kind) ?? []), ...samples]);
        at.missed.set(kind, (at.missed.get(kind) ?? 0) + missed);
      }
    }
    return pages.map(({ samples, missed }) =>
      [...samples.keys()].map((kind) => [kind, stats(samples.get(kind), missed.get(kind))]),
    );
  } finally {
    for (const { context } of pages) await context.close();
  }
}

/**
 * A screen's keystrokes beside the plain page's and the framework floor's, taken in turns:
 * { baselines: { plain, floor }, results: [[kind, figures], …] }.
 */
async function keystrokesBeside(browser, urls, screen, options) {
  const [[[, plain]], [[, floor]], results] = await sideBySide(browser, options.cpu ?? 1, [
    baselineSession(urls.plainPage, options),
    baselineSession(urls.floor, options),
    screenSession(urls.app, screen, options),
  ]);
  return { baselines: { plain, floor }, results };
}

/**
 * The weight list's add key with `rows` rows already listed: each measured add is taken back by an
 * unmeasured delete of the new last row, so every add meets the same list.
 */
function addsWithRows(url, screen, rows) {
  const ready = async (page) => {
    await openScreen(page, url, screen);
    await page.evaluate(installKeystrokeProbe, { watch: screen.watch, untilFrame: false });
    for (let i = 0; i < rows; i++) await addUnmeasured(page, (i % 9) + 1);
    await listRowsOn(page)
      .nth(rows - 1)
      .waitFor();
  };
  const steps = Array.from({ length: LIST_ADDS }, (_, i) => ({
    kind: 'add key',
    key: 'Enter',
    before: async (page) => {
      await page.locator(fieldSelector('tolaController')).fill(String((i % 9) + 1));
      await page.getByTestId('add').focus();
    },
    after: async (page) => {
      await focusDelete(page, rows);
      await pressUnmeasured(page, 'Enter');
      await listRowsOn(page).nth(rows).waitFor({ state: 'detached' });
    },
  }));
  return { ready, steps };
}

// ---------------------------------------------------------------------------------------------
// Cold start

// Installed before the page's own scripts: the time since navigation start at which every one of
// `ids` is first laid out with a size.
function installVisibleProbe(ids) {
  const check = () => {
    if (window.__visibleAt !== undefined) return;
    const all = ids.every((id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    if (all) window.__visibleAt = performance.now();
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  const frame = () => {
    check();
    if (window.__visibleAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function coldStart(browser, url, ids) {
  const context = await browser.newContext(phone);
  await context.addInitScript(installVisibleProbe, ids);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__visibleAt !== undefined, null, { timeout: 20000 });
    return await page.evaluate(() => window.__visibleAt);
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Memory

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The heap, DOM nodes and JS event listeners after the given numbers of visits to `screen`. */
async function memoryOnScreen(browser, url, screen) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const after = {};
  try {
    await page.goto(url);
    const menu = page.getByTestId(screen.menu);
    await menu.waitFor();
    const field = page.locator(fieldSelector(screen.typeInto ?? 'tolaController'));
    for (let cycle = 1; cycle <= CYCLES.at(-1); cycle++) {
      // the menu is there (waited for below): no need for the click's own checks
      await menu.click({ force: true });
      await field.pressSequentially('123');
      if (!screen.typeInto) await page.getByTestId('add').click();
      await page.goBack();
      await menu.waitFor();
      if (CYCLES.includes(cycle)) {
        // A screen just closed holds its nodes a few hundred ms longer (its timers, animations and
        // the pressed button's ripple finish), longer still on a busy machine: measured at once,
        // that would read as a leak. So the screen's Clear button is first waited out (5 s at
        // most), then the counts are read every half second until two readings agree (5 s at
        // most): what still stays then is counted.
        await page
          .getByTestId('clear')
          .waitFor({ state: 'detached', timeout: 5000 })
          .catch(() => {});
        let heap;
        let counts = { nodes: -1, jsEventListeners: -1 };
        for (let reading = 0; reading < 10; reading++) {
          await page.waitForTimeout(500);
          heap = await heapAfterGc(cdp);
          const next = await cdp.send('Memory.getDOMCounters');
          const settled =
            next.nodes === counts.nodes && next.jsEventListeners === counts.jsEventListeners;
          counts = next;
          if (settled) break;
        }
        const { nodes, jsEventListeners } = counts;
        after[cycle] = { heap, nodes, listeners: jsEventListeners };
      }
    }
    return after;
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The table

const ms = (x) => `${x.toFixed(2)} ms`;
const times = (ratio) => `${ratio.toFixed(2)}x`;
const kb = (x) => `${(x / 1024).toFixed(1)} KiB`;
const mb = (x) => `${(x / 1024 / 1024).toFixed(2)} MiB`;

// A keystroke row's baseline is the framework floor; `plain` adds the plain page's figure, shown as
// the ratio to it.
function printTable(rows) {
  const head = ['measure', 'app', 'baseline', 'ratio', 'vs plain', 'goal', 'met'];
  const cells = rows.map((r) => [
    r.measure,
    r.show(r.app),
    r.baseline === undefined ? '' : r.show(r.baseline),
    r.baseline === undefined ? '' : times(r.app / r.baseline),
    r.plain === undefined ? '' : `${times(r.app / r.plain)} (${r.show(r.plain)})`,
    r.goal ?? '',
    r.met === undefined ? '' : r.met ? 'yes' : 'NO',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) => c.map((x, i) => x.padEnd(widths[i])).join(' | ');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const c of cells) console.log(line(c));
}

// ---------------------------------------------------------------------------------------------

/** Exports the project in `cwd` (the app by default) for `platform` into `outputDir`. */
function exportWith(platform, outputDir, cwd = root) {
  const [file, args, options] = exportCommand({ platform, outputDir, cwd });
  execFileSync(file, args, { ...options, stdio: ['ignore', 'ignore', 'inherit'] });
}

function buildMinimalApp() {
  say('building the minimal baseline app');
  exportWith('web', minimalDist, minimalProject);
}

function buildFloorApp() {
  say('building the framework floor');
  exportWith('web', floorDist, floorProject);
}

// The keystroke goals, against the framework floor measured in the same run.
const KEYSTROKE_GOAL = 1.25;
const DELETE_GOAL = 1.2;

/** The rows of one keystroke measurement: its median, and its p95 against the goal. */
function keystrokeFigures(rows, measure, result, { floor, plain }) {
  const missed = result.missed ? ` (${result.missed} changed nothing)` : '';
  rows.push({
    measure: `${measure} median`,
    app: result.median,
    baseline: floor.median,
    plain: plain.median,
    show: ms,
  });
  rows.push({
    measure: `${measure} p95${missed}`,
    app: result.p95,
    baseline: floor.p95,
    plain: plain.p95,
    show: ms,
    goal: `<= ${KEYSTROKE_GOAL}x floor`,
    met: result.p95 <= KEYSTROKE_GOAL * floor.p95 && result.missed === 0,
  });
}

/** The floor itself against the plain page. */
function floorFigures(rows, measure, { floor, plain }) {
  for (const [what, key] of [
    ['median', 'median'],
    ['p95', 'p95'],
  ]) {
    rows.push({
      measure: `${measure} ${what}`,
      app: floor[key],
      baseline: plain[key],
      show: ms,
    });
  }
}

function buildApp(platform, outputDir) {
  say(`building the app for ${platform}`);
  exportWith(platform, outputDir);
}

async function keystrokeRows(browser, urls, json, rows) {
  for (const screen of screens) {
    say(`keystrokes: ${screen.name} beside the plain page and the floor`);
    const { baselines, results } = await keystrokesBeside(browser, urls, screen, {
      keys: KEYSTROKES,
    });
    json.keystroke[`${screen.name} plain`] = baselines.plain;
    json.keystroke[`${screen.name} floor`] = baselines.floor;
    floorFigures(
      rows,
      `framework floor (vs plain page), beside ${screen.name}: keystroke`,
      baselines,
    );
    for (const [what, result] of results) {
      json.keystroke[`${screen.name} ${what}`] = result;
      keystrokeFigures(rows, `${screen.name}: ${what}`, result, baselines);
    }
    const [[, adds], [, deletes] = []] = results;
    if (deletes) {
      rows.push({
        measure: `${screen.name}: delete key p95 (vs add key p95)`,
        app: deletes.p95,
        baseline: adds.p95,
        show: ms,
        goal: `<= ${DELETE_GOAL}x`,
        met: deletes.p95 <= DELETE_GOAL * adds.p95,
      });
    }
  }
}

async function throttledRows(browser, urls, json, rows) {
  const cpu = CPU_SLOWDOWN;
  const options = { keys: THROTTLED_KEYSTROKES, cpu, untilFrame: true };
  json.throttled = { cpu };
  for (const screen of screens) {
    say(
      `to the next frame, CPU slowed ${cpu}x: ${screen.name} beside the plain page and the floor`,
    );
    const { baselines, results } = await keystrokesBeside(browser, urls, screen, options);
    json.throttled[`${screen.name} plain`] = baselines.plain;
    json.throttled[`${screen.name} floor`] = baselines.floor;
    const measure = (what) => `${what} to next frame, CPU /${cpu},`;
    floorFigures(
      rows,
      measure(`framework floor (vs plain page), beside ${screen.name}: keystroke`),
      baselines,
    );
    for (const [what, result] of results) {
      json.throttled[`${screen.name} ${what}`] = result;
      keystrokeFigures(rows, measure(`${screen.name}: ${what}`), result, baselines);
    }
  }
}

async function listRows(browser, urls, json, rows) {
  const screen = allScreens.find((s) => !s.typeInto);
  const [few, many] = LIST_ROWS;
  say(`${screen.name}: add key with ${few} and with ${many} rows listed, in turns`);
  const [[[, small]], [[, large]]] = await sideBySide(browser, 1, [
    addsWithRows(urls.app, screen, few),
    addsWithRows(urls.app, screen, many),
  ]);
  json.list = { [few]: small, [many]: large };
  const missed = small.missed + large.missed;
  rows.push({
    measure: `${screen.name}: add key p95 with ${many} rows (vs ${few})${missed ? ` (${missed} changed nothing)` : ''}`,
    app: large.p95,
    baseline: small.p95,
    show: ms,
    goal: '<= 1.2x',
    met: large.p95 <= 1.2 * small.p95 && missed === 0,
  });
}

async function startRows(browser, urls, json, rows) {
  say(`cold starts, ${COLD_STARTS} of each`);
  const app = [];
  const minimal = [];
  // Taken in turns, so that whatever else the machine does weighs on both alike.
  for (let i = 0; i < COLD_STARTS; i++) {
    app.push(await coldStart(browser, urls.app, menuButtons));
    minimal.push(await coldStart(browser, urls.minimal, ['minimal-button']));
  }
  json.coldStart = { app, minimal };
  rows.push({
    measure: `cold start to the menu, median of ${COLD_STARTS}`,
    app: median(app),
    baseline: median(minimal),
    show: ms,
    goal: '<= 1.1x',
    met: median(app) <= 1.1 * median(minimal),
  });
}

/** The Android export's JavaScript: the Hermes bytecode bundle(s) under _expo/static/js/android. */
async function androidBundleSize() {
  if (!process.env.BENCH_ANDROID_DIST) buildApp('android', androidDist);
  const folder = path.join(androidDist, '_expo', 'static', 'js', 'android');
  let bytes = 0;
  for (const file of await filesUnder(folder)) {
    if (/\.(hbc|js)$/.test(file)) bytes += (await stat(file)).size;
  }
  return bytes;
}

const MAX_EXPORT = 1.4 * 1024 * 1024;
const MAX_URDU_FONT = 150 * 1024;

async function sizeRows(json, rows) {
  const app = await sizeOf(dist);
  const minimal = await sizeOf(minimalDist);
  const android = await androidBundleSize();
  json.size = { app, minimal, androidBundle: android };
  rows.push({ measure: 'JS raw', app: app.jsRaw, baseline: minimal.jsRaw, show: kb });
  rows.push({
    measure: 'JS gzipped (level 9), the first load',
    app: app.firstJsGzip,
    baseline: minimal.firstJsGzip,
    show: kb,
    goal: '<= 1.2x',
    met: app.firstJsGzip <= 1.2 * minimal.firstJsGzip,
  });
  rows.push({
    measure: 'JS gzipped (level 9), with the chunks loaded on demand',
    app: app.jsGzip,
    baseline: minimal.jsGzip,
    show: kb,
  });
  // the same code for the phone, as Hermes bytecode, beside the web bundle (no baseline)
  rows.push({
    measure: `Android bundle, Hermes bytecode (web JS: ${kb(app.jsRaw)})`,
    app: android,
    show: kb,
  });
  rows.push({
    measure: 'whole export',
    app: app.all,
    baseline: minimal.all,
    show: mb,
  });
  rows.push({
    measure: 'first load (the export but its chunks loaded on demand)',
    app: app.firstLoad,
    baseline: minimal.firstLoad,
    show: mb,
    goal: `<= ${mb(MAX_EXPORT)}`,
    met: app.firstLoad <= MAX_EXPORT,
  });
  const urdu = Object.entries(app.fonts).filter(([name]) => /NotoNastaliqUrdu/.test(name));
  const urduBytes = urdu.reduce((sum, [, bytes]) => sum + bytes, 0);
  rows.push({
    measure: `the Urdu font (${urdu.length} file${urdu.length === 1 ? '' : 's'})`,
    app: urduBytes,
    show: kb,
    goal: `<= ${kb(MAX_URDU_FONT)}`,
    met: urdu.length > 0 && urduBytes <= MAX_URDU_FONT,
  });
}

async function memoryRows(browser, urls, json, rows) {
  const [few, many, most] = CYCLES;
  say(`memory over ${most} visits of each screen, the screens side by side`);
  const results = await Promise.all(
    screens.map((screen) => memoryOnScreen(browser, urls.app, screen)),
  );
  screens.forEach((screen, i) => {
    const { [few]: early, [many]: late, [most]: latest } = results[i];
    json.heap[screen.name] = results[i];
    rows.push({
      measure: `${screen.name}: JS heap after ${many} visits (vs ${few})`,
      app: late.heap,
      baseline: early.heap,
      show: mb,
    });
    // A screen that leaks keeps growing; one that warms up (code compiled, caches filled) levels off.
    rows.push({
      measure: `${screen.name}: JS heap after ${most} visits (vs ${many})`,
      app: latest.heap,
      baseline: late.heap,
      show: mb,
      goal: '<= 1.05x',
      met: latest.heap <= 1.05 * late.heap,
    });
    // What a screen left behind would show here too: nodes or listeners not released.
    rows.push({
      measure: `${screen.name}: DOM nodes / JS listeners after ${many} (vs ${few})`,
      app: late.nodes,
      baseline: early.nodes,
      show: (nodes) => `${nodes} / ${nodes === late.nodes ? late.listeners : early.listeners}`,
      goal: 'equal',
      met: late.nodes === early.nodes && late.listeners === early.listeners,
    });
  });
}

async function main() {
  const rows = [];
  const json = {
    date: new Date().toISOString(),
    dist,
    keystroke: {},
    coldStart: {},
    size: {},
    heap: {},
  };
  if (webParts.some((part) => parts.has(part))) await webRows(json, rows);
  if (parts.has('hermes') && process.env.HERMES_BIN) rows.push(...(await hermesRows(say)));
  if (parts.has('android-start')) rows.push(...(await androidStartRows(say)));
  if (parts.has('hermes-keys')) rows.push(...(await hermesKeyRows(say, json)));
  await report(json, rows);
}

async function webRows(json, rows) {
  if (!(await stat(path.join(dist, 'index.html')).catch(() => null))) {
    throw new Error(
      `${dist} has no export: run \`npm run bench\` (it builds the web export first).`,
    );
  }
  if (parts.has('start') || parts.has('size')) buildMinimalApp();
  if (parts.has('keystroke') || parts.has('throttled')) buildFloorApp();

  const first = Number(process.env.BENCH_PORT ?? 0);
  const port = (offset) => [first === 0 ? 0 : first + offset];
  const servers = {};
  servers.app = await serveStatic(dist, port(0));
  servers.minimal = await serveStatic(minimalDist, port(1));
  servers.floor = await serveStatic(floorDist, port(2));
  servers.plain = await serveStatic(path.join(root, 'bench'), port(3));
  const urls = Object.fromEntries(Object.entries(servers).map(([name, s]) => [name, s.url]));
  urls.plainPage = `${urls.plain}/plain.html`;
  const browser = await launchChromium();
  try {
    if (parts.has('keystroke')) await keystrokeRows(browser, urls, json, rows);
    if (parts.has('throttled') && CPU_SLOWDOWN > 1) await throttledRows(browser, urls, json, rows);
    if (parts.has('list')) await listRows(browser, urls, json, rows);
    if (parts.has('start')) await startRows(browser, urls, json, rows);
    if (parts.has('size')) await sizeRows(json, rows);
    if (parts.has('memory')) await memoryRows(browser, urls, json, rows);
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((s) => s.close()));
    await rm(minimalDist, { recursive: true, force: true });
    await rm(floorDist, { recursive: true, force: true });
    if (!process.env.BENCH_ANDROID_DIST) await rm(androidDist, { recursive: true, force: true });
  }
}

async function report(json, rows) {
  json.table = rows.map(({ measure, app, baseline, plain, goal, met }) => ({
    measure,
    app,
    baseline,
    ratio: baseline === undefined ? undefined : app / baseline,
    plainRatio: plain === undefined ? undefined : app / plain,
    goal,
    met,
  }));
  await mkdir(path.join(root, 'bench-results'), { recursive: true });
  await writeFile(path.join(root, 'bench-results', 'latest.json'), JSON.stringify(json, null, 2));
  say('done; also written to bench-results/latest.json');
  console.log('');
  printTable(rows);
  const fonts = Object.entries(json.size.app?.fonts ?? {})
    .map(([name, bytes]) => `${name.replace(/\.[0-9a-f]{32}/, '')} ${kb(bytes)}`)
    .join(', ');
  if (fonts) console.log(`\nfonts in the export: ${fonts}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
