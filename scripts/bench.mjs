// The web build's benchmark: keystroke latency on each calculator, cold start, bundle size and
// memory over many screen visits, each beside a baseline measured in the same run, printed as one
// table and written to bench-results/latest.json. It reports the goals; it never fails on them.
//
// Run it with `npm run bench` (which exports dist/ first). The baselines:
// - bench/plain.html: the grams-to-tola sum in a bare input handler, no framework (the floor for
//   keystroke latency).
// - bench/minimal/: one react-native-paper button in PaperProvider and a React Navigation native
//   stack (the floor for cold start and size). It has no node_modules of its own: its
//   metro.config.js resolves every package from the app's node_modules, so it builds offline with
//   the app's own Expo CLI: `node node_modules/expo/bin/cli export --platform web` run in
//   bench/minimal. This script does that into a temporary folder on every run.
import { execFileSync } from 'node:child_process';
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchChromium, phone } from '../bench/lib/browser.mjs';
import { fieldSelector, menuButtons, screens } from '../bench/lib/screens.mjs';
import { serveStatic } from '../bench/lib/server.mjs';
import { median, quantile } from '../bench/lib/stats.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// BENCH_DIST measures another export (a trial build) against the same baselines; BENCH_ONLY picks
// parts, comma-separated: keystroke, start, size, memory.
const dist = path.resolve(process.env.BENCH_DIST ?? path.join(root, 'dist'));
const parts = new Set((process.env.BENCH_ONLY ?? 'keystroke,start,size,memory').split(','));
const minimalProject = path.join(root, 'bench', 'minimal');
// one per run, so that two runs at once do not build over each other
const minimalDist = path.join(os.tmpdir(), `zarkolan-bench-minimal-${process.pid}`);

const KEYSTROKES = 300;
const COLD_STARTS = 10;
const CYCLES = [10, 200];
const started = Date.now();
const elapsed = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;
const say = (text) => console.log(`[bench ${elapsed()}] ${text}`);

// ---------------------------------------------------------------------------------------------
// Size

async function filesUnder(folder) {
  const out = [];
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(full)));
    else out.push(full);
  }
  return out;
}

async function sizeOf(folder) {
  let jsRaw = 0;
  let jsGzip = 0;
  let all = 0;
  const fonts = {};
  for (const file of await filesUnder(folder)) {
    const bytes = await readFile(file);
    all += bytes.length;
    if (file.endsWith('.js')) {
      jsRaw += bytes.length;
      jsGzip += gzipSync(bytes, { level: 9 }).length;
    }
    if (/\.(ttf|otf|woff2?)$/.test(file)) fonts[path.basename(file)] = bytes.length;
  }
  return { jsRaw, jsGzip, all, fonts };
}

// ---------------------------------------------------------------------------------------------
// Keystroke to result

// Installed in the page: the time of each keydown, taken in the capture phase before anything else
// sees it, and a MutationObserver that notes when the watched results' text next differs from what
// it was then. (Enter on a focused button acts in the keydown's default action: the click.)
function installKeystrokeProbe(watch) {
  const read = () =>
    watch.map((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').join('|');
  const probe = { samples: [], pending: false, t0: 0, before: '' };
  window.__probe = probe;
  window.addEventListener(
    'keydown',
    () => {
      probe.t0 = performance.now();
      probe.before = read();
      probe.pending = true;
    },
    true,
  );
  new MutationObserver(() => {
    if (!probe.pending) return;
    const now = performance.now();
    if (read() !== probe.before) {
      probe.samples.push(now - probe.t0);
      probe.pending = false;
    }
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

/** Presses `key` and waits (in the page, without polling) for the result it changes. */
async function pressMeasured(page, key) {
  await page.keyboard.press(key);
  const changed = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const probe = window.__probe;
        if (!probe.pending) return resolve(true);
        const started = performance.now();
        const check = () => {
          if (!probe.pending) resolve(true);
          else if (performance.now() - started > 3000) {
            probe.pending = false;
            resolve(false);
          } else setTimeout(check, 1);
        };
        check();
      }),
  );
  return changed;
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

/** Presses each key and waits for its result; the keys that changed nothing are counted. */
async function pressAll(page, keys, before = async () => {}) {
  let missed = 0;
  for (const [i, key] of keys.entries()) {
    await before(i);
    if (!(await pressMeasured(page, key))) missed++;
  }
  const samples = await page.evaluate(() => window.__probe.samples.splice(0));
  return stats(samples, missed);
}

/** The keystroke measurements of one screen, each as [what was pressed, its figures]. */
async function keystrokesOnScreen(browser, url, screen) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  try {
    await openScreen(page, url, screen);
    for (const [id, text] of Object.entries(screen.prefill)) {
      await page.locator(fieldSelector(id)).fill(text);
    }
    if (screen.typeInto) {
      await page.evaluate(installKeystrokeProbe, screen.watch);
      await page.locator(fieldSelector(screen.typeInto)).focus();
      return [['keystroke', await pressAll(page, typingKeys(KEYSTROKES))]];
    }
    // The weight list's results follow its rows, not its fields: half the keystrokes are Enter on
    // the focused add button (a tola typed in first), growing the list, and half Enter on the first
    // row's delete button, emptying it again.
    await page.evaluate(installKeystrokeProbe, screen.watch);
    const presses = Array(KEYSTROKES / 2).fill('Enter');
    const adds = await pressAll(page, presses, async (i) => {
      await page.locator(fieldSelector('tolaController')).fill(String((i % 9) + 1));
      await page.getByTestId('add').focus();
    });
    const deletes = await pressAll(page, presses, () => page.getByTestId('remove-0').focus());
    return [
      ['add key', adds],
      ['delete key', deletes],
    ];
  } finally {
    await context.close();
  }
}

async function keystrokesOnPlainPage(browser, url) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  try {
    await page.goto(`${url}/plain.html`);
    await page.evaluate(installKeystrokeProbe, ['totalWeight']);
    await page.locator('#grams').focus();
    return await pressAll(page, typingKeys(KEYSTROKES));
  } finally {
    await context.close();
  }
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
        // A screen just closed holds its nodes a few hundred ms longer (its timers and animations
        // finish): measured at once, that would read as a leak.
        await page.waitForTimeout(500);
        const heap = await heapAfterGc(cdp);
        const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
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
const kb = (x) => `${(x / 1024).toFixed(1)} KiB`;
const mb = (x) => `${(x / 1024 / 1024).toFixed(2)} MiB`;

function printTable(rows) {
  const head = ['measure', 'app', 'baseline', 'ratio', 'goal', 'met'];
  const cells = rows.map((r) => [
    r.measure,
    r.show(r.app),
    r.baseline === undefined ? '' : r.show(r.baseline),
    r.baseline === undefined ? '' : `${(r.app / r.baseline).toFixed(2)}x`,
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

function buildMinimalApp() {
  say('building the minimal baseline app');
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      minimalDist,
    ],
    {
      cwd: minimalProject,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    },
  );
}

async function keystrokeRows(browser, urls, json, rows) {
  say('keystrokes on the plain page');
  const floor = await keystrokesOnPlainPage(browser, urls.plain);
  json.keystroke.plain = floor;
  for (const screen of screens) {
    say(`keystrokes on ${screen.name}`);
    for (const [what, result] of await keystrokesOnScreen(browser, urls.app, screen)) {
      json.keystroke[`${screen.name} ${what}`] = result;
      const missed = result.missed ? ` (${result.missed} changed nothing)` : '';
      rows.push({
        measure: `${screen.name}: ${what} median`,
        app: result.median,
        baseline: floor.median,
        show: ms,
      });
      rows.push({
        measure: `${screen.name}: ${what} p95${missed}`,
        app: result.p95,
        baseline: floor.p95,
        show: ms,
        goal: '<= 4 ms and <= 2x',
        met: result.p95 <= 4 && result.p95 <= 2 * floor.p95 && result.missed === 0,
      });
    }
  }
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
    goal: '<= 1.2x',
    met: median(app) <= 1.2 * median(minimal),
  });
}

async function sizeRows(json, rows) {
  const app = await sizeOf(dist);
  const minimal = await sizeOf(minimalDist);
  json.size = { app, minimal };
  rows.push({ measure: 'JS raw', app: app.jsRaw, baseline: minimal.jsRaw, show: kb });
  rows.push({
    measure: 'JS gzipped (level 9)',
    app: app.jsGzip,
    baseline: minimal.jsGzip,
    show: kb,
    goal: '<= 1.2x',
    met: app.jsGzip <= 1.2 * minimal.jsGzip,
  });
  rows.push({ measure: 'whole export', app: app.all, baseline: minimal.all, show: mb });
}

async function memoryRows(browser, urls, json, rows) {
  const [few, many] = CYCLES;
  say(`memory over ${many} visits of each screen, the screens side by side`);
  const results = await Promise.all(
    screens.map((screen) => memoryOnScreen(browser, urls.app, screen)),
  );
  screens.forEach((screen, i) => {
    const { [few]: early, [many]: late } = results[i];
    json.heap[screen.name] = results[i];
    rows.push({
      measure: `${screen.name}: JS heap after ${many} visits (vs ${few})`,
      app: late.heap,
      baseline: early.heap,
      show: mb,
      goal: '<= 1.1x',
      met: late.heap <= 1.1 * early.heap,
    });
    // What a screen left behind would show here too: nodes or listeners not released.
    rows.push({
      measure: `${screen.name}: DOM nodes / JS listeners after ${many} (vs ${few})`,
      app: late.nodes,
      baseline: early.nodes,
      show: (nodes) => `${nodes} / ${nodes === late.nodes ? late.listeners : early.listeners}`,
    });
  });
}

async function main() {
  if (!(await stat(path.join(dist, 'index.html')).catch(() => null))) {
    throw new Error(
      `${dist} has no export: run \`npm run bench\` (it builds the web export first).`,
    );
  }
  if (parts.has('start') || parts.has('size')) buildMinimalApp();

  // Our ports are 8092-8099: each server takes its own if free, or the next free one.
  const ports = (first) => [first, ...[8092, 8093, 8094, 8095, 8096, 8097, 8098, 8099]];
  const servers = {};
  servers.app = await serveStatic(dist, ports(8092));
  servers.minimal = await serveStatic(minimalDist, ports(8093));
  servers.plain = await serveStatic(path.join(root, 'bench'), ports(8094));
  const urls = Object.fromEntries(Object.entries(servers).map(([name, s]) => [name, s.url]));
  const browser = await launchChromium();
  const rows = [];
  const json = {
    date: new Date().toISOString(),
    dist,
    keystroke: {},
    coldStart: {},
    size: {},
    heap: {},
  };
  try {
    if (parts.has('keystroke')) await keystrokeRows(browser, urls, json, rows);
    if (parts.has('start')) await startRows(browser, urls, json, rows);
    if (parts.has('size')) await sizeRows(json, rows);
    if (parts.has('memory')) await memoryRows(browser, urls, json, rows);
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((s) => s.close()));
    await rm(minimalDist, { recursive: true, force: true });
  }

  json.table = rows.map(({ measure, app, baseline, goal, met }) => ({
    measure,
    app,
    baseline,
    ratio: baseline === undefined ? undefined : app / baseline,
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
